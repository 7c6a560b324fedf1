export { faCircle as radioOffRegular } from '@fortawesome/free-regular-svg-icons/faCircle';
