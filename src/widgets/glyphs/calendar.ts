export { faCalendar as calendar } from '@fortawesome/free-solid-svg-icons/faCalendar';
