export { faCopy as copy } from '@fortawesome/free-solid-svg-icons/faCopy';
