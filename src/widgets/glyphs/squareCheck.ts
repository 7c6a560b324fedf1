export { faSquareCheck as squareCheck } from '@fortawesome/free-solid-svg-icons/faSquareCheck';
