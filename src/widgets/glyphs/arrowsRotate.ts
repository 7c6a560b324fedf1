export { faArrowsRotate as arrowsRotate } from '@fortawesome/free-solid-svg-icons/faArrowsRotate';
