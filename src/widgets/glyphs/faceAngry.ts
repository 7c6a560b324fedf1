export { faFaceAngry as faceAngry } from '@fortawesome/free-solid-svg-icons/faFaceAngry';
