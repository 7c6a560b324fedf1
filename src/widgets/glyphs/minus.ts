export { faMinus as minus } from '@fortawesome/free-solid-svg-icons/faMinus';
