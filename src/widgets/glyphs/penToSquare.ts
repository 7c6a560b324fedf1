export { faPenToSquare as penToSquare } from '@fortawesome/free-solid-svg-icons/faPenToSquare';
