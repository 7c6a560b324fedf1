export { faTriangleExclamation as triangleExclamation } from '@fortawesome/free-solid-svg-icons/faTriangleExclamation';
