export { faComment as commentRegular } from '@fortawesome/free-regular-svg-icons/faComment';
