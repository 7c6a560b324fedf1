export { faLocationArrow as locationArrow } from '@fortawesome/free-solid-svg-icons/faLocationArrow';
