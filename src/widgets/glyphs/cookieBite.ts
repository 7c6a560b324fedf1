export { faCookieBite as cookieBite } from '@fortawesome/free-solid-svg-icons/faCookieBite';
