export { faEyeSlash as eyeSlash } from '@fortawesome/free-solid-svg-icons/faEyeSlash';
