export { faClock as clockRegular } from '@fortawesome/free-regular-svg-icons/faClock';
