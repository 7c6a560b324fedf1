export { faArrowDownWideShort as sort } from '@fortawesome/free-solid-svg-icons/faArrowDownWideShort';
