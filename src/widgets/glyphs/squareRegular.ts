export { faSquare as squareRegular } from '@fortawesome/free-regular-svg-icons/faSquare';
