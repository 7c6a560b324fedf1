export { faBolt as bolt } from '@fortawesome/free-solid-svg-icons/faBolt';
