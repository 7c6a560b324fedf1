export { faUser as user } from '@fortawesome/free-solid-svg-icons/faUser';
