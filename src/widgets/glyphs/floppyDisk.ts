export { faFloppyDisk as floppyDisk } from '@fortawesome/free-solid-svg-icons/faFloppyDisk';
