export { faPercent as percent } from '@fortawesome/free-solid-svg-icons/faPercent';
