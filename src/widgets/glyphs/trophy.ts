export { faTrophy as trophy } from '@fortawesome/free-solid-svg-icons/faTrophy';
