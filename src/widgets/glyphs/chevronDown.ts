export { faChevronDown as chevronDown } from '@fortawesome/free-solid-svg-icons/faChevronDown';
