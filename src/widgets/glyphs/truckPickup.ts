export { faTruckPickup as truckPickup } from '@fortawesome/free-solid-svg-icons/faTruckPickup';
