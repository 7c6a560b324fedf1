export { faFaceGrin as faceGrin } from '@fortawesome/free-solid-svg-icons/faFaceGrin';
