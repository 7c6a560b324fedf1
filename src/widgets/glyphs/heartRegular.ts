export { faHeart as heartRegular } from '@fortawesome/free-regular-svg-icons/faHeart';
