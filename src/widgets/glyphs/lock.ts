export { faLock as lock } from '@fortawesome/free-solid-svg-icons/faLock';
