export { faCaretDown as caretDown } from '@fortawesome/free-solid-svg-icons/faCaretDown';
