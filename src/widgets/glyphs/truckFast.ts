export { faTruckFast as truckFast } from '@fortawesome/free-solid-svg-icons/faTruckFast';
