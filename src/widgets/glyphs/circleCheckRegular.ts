export { faCircleCheck as circleCheckRegular } from '@fortawesome/free-regular-svg-icons/faCircleCheck';
