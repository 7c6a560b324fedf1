export { faLocationDot as locationDot } from '@fortawesome/free-solid-svg-icons/faLocationDot';
