export { faFileLines as fileLines } from '@fortawesome/free-solid-svg-icons/faFileLines';
