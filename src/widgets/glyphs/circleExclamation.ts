export { faCircleExclamation as circleExclamation } from '@fortawesome/free-solid-svg-icons/faCircleExclamation';
