export { faReceipt as receipt } from '@fortawesome/free-solid-svg-icons/faReceipt';
