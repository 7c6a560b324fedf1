export { faWallet as wallet } from '@fortawesome/free-solid-svg-icons/faWallet';
