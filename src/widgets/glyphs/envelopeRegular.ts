export { faEnvelope as envelopeRegular } from '@fortawesome/free-regular-svg-icons/faEnvelope';
