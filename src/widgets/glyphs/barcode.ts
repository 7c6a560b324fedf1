export { faBarcode as barcode } from '@fortawesome/free-solid-svg-icons/faBarcode';
