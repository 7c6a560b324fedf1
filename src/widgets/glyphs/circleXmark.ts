export { faCircleXmark as circleXmark } from '@fortawesome/free-solid-svg-icons/faCircleXmark';
