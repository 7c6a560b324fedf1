export { faStore as store } from '@fortawesome/free-solid-svg-icons/faStore';
