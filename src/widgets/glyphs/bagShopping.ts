export { faBagShopping as bagShopping } from '@fortawesome/free-solid-svg-icons/faBagShopping';
