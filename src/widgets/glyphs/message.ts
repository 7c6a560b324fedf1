export { faMessage as message } from '@fortawesome/free-solid-svg-icons/faMessage';
