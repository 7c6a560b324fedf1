export { faTag as tag } from '@fortawesome/free-solid-svg-icons/faTag';
