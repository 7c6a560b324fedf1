export { faAngleDown as angleDown } from '@fortawesome/free-solid-svg-icons/faAngleDown';
