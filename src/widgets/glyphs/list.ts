export { faList as list } from '@fortawesome/free-solid-svg-icons/faList';
