export { faFaceFrown as faceFrown } from '@fortawesome/free-solid-svg-icons/faFaceFrown';
