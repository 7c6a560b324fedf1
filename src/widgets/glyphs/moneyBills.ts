export { faMoneyBill1Wave as moneyBills } from '@fortawesome/free-solid-svg-icons/faMoneyBill1Wave';
