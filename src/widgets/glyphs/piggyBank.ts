export { faPiggyBank as piggyBank } from '@fortawesome/free-solid-svg-icons/faPiggyBank';
