export { faBuilding as building } from '@fortawesome/free-solid-svg-icons/faBuilding';
