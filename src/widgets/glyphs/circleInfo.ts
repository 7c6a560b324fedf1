export { faCircleInfo as circleInfo } from '@fortawesome/free-solid-svg-icons/faCircleInfo';
