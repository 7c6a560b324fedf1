export { faStar as star } from '@fortawesome/free-solid-svg-icons/faStar';
