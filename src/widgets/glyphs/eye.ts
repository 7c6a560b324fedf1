export { faEye as eye } from '@fortawesome/free-solid-svg-icons/faEye';
