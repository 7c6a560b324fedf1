export { faBookmark as bookmark } from '@fortawesome/free-solid-svg-icons/faBookmark';
