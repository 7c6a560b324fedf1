export { faComment as comment } from '@fortawesome/free-solid-svg-icons/faComment';
