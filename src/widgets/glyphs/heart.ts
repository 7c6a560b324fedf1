export { faHeart as heart } from '@fortawesome/free-solid-svg-icons/faHeart';
