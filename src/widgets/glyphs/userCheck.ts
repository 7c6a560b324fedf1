export { faUserCheck as userCheck } from '@fortawesome/free-solid-svg-icons/faUserCheck';
