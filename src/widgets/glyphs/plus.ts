export { faPlus as plus } from '@fortawesome/free-solid-svg-icons/faPlus';
