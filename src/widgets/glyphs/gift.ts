export { faGift as gift } from '@fortawesome/free-solid-svg-icons/faGift';
