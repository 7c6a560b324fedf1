export { faCircle as circle } from '@fortawesome/free-solid-svg-icons/faCircle';
