export { faCartShopping as cartShopping } from '@fortawesome/free-solid-svg-icons/faCartShopping';
