export { faCheck as check } from '@fortawesome/free-solid-svg-icons/faCheck';
