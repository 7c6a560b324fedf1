export { faBook as book } from '@fortawesome/free-solid-svg-icons/faBook';
