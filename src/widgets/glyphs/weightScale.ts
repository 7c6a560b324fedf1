export { faWeightScale as weightScale } from '@fortawesome/free-solid-svg-icons/faWeightScale';
