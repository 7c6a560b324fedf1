export { faMobileScreenButton as mobileScreen } from '@fortawesome/free-solid-svg-icons/faMobileScreenButton';
