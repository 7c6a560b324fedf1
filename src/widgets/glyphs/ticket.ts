export { faTicket as ticket } from '@fortawesome/free-solid-svg-icons/faTicket';
