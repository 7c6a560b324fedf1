export { faQrcode as qrCode } from '@fortawesome/free-solid-svg-icons/faQrcode';
