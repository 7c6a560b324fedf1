export { faCircleQuestion as circleQuestion } from '@fortawesome/free-solid-svg-icons/faCircleQuestion';
