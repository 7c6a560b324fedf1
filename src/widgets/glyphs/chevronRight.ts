export { faChevronRight as chevronRight } from '@fortawesome/free-solid-svg-icons/faChevronRight';
