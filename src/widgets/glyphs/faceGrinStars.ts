export { faFaceGrinStars as faceGrinStars } from '@fortawesome/free-solid-svg-icons/faFaceGrinStars';
