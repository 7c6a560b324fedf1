export { faTrash as trash } from '@fortawesome/free-solid-svg-icons/faTrash';
