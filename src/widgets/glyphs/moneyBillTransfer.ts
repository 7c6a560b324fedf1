export { faMoneyBillTransfer as moneyBillTransfer } from '@fortawesome/free-solid-svg-icons/faMoneyBillTransfer';
