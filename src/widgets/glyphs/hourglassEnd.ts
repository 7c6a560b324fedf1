export { faHourglassEnd as hourglassEnd } from '@fortawesome/free-solid-svg-icons/faHourglassEnd';
