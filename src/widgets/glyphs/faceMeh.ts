export { faFaceMeh as faceMeh } from '@fortawesome/free-solid-svg-icons/faFaceMeh';
