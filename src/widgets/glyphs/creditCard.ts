export { faCreditCard as creditCard } from '@fortawesome/free-solid-svg-icons/faCreditCard';
