export { faHouse as house } from '@fortawesome/free-solid-svg-icons/faHouse';
