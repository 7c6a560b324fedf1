export { faMagnifyingGlass as magnifyingGlass } from '@fortawesome/free-solid-svg-icons/faMagnifyingGlass';
