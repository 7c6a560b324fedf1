export { faChevronLeft as chevronLeft } from '@fortawesome/free-solid-svg-icons/faChevronLeft';
