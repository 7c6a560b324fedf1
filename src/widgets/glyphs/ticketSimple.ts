export { faTicketSimple as ticketSimple } from '@fortawesome/free-solid-svg-icons/faTicketSimple';
