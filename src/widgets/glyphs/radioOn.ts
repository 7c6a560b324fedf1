export { faCircleDot as radioOn } from '@fortawesome/free-solid-svg-icons/faCircleDot';
