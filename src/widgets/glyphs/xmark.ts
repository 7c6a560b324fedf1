export { faXmark as xmark } from '@fortawesome/free-solid-svg-icons/faXmark';
