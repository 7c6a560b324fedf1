export { faBasketShopping as basketShopping } from '@fortawesome/free-solid-svg-icons/faBasketShopping';
