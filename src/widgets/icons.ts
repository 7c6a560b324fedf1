import {
  faAngleDown,
  faArrowDownWideShort,
  faBarcode,
  faBolt,
  faBookmark,
  faCartShopping,
  faCaretDown,
  faChevronLeft,
  faChevronRight,
  faCircle as faCircleSolid,
  faCircleDot,
  faCircleQuestion,
  faCircleXmark,
  faCookieBite,
  faCopy,
  faCreditCard,
  faEye,
  faEyeSlash,
  faFileLines,
  faHourglassEnd,
  faLocationArrow,
  faLocationDot,
  faMagnifyingGlass,
  faMinus,
  faPlus,
  faQrcode,
  faSquareCheck,
  faTag,
  faTicket,
  faTicketSimple,
  faTrash,
  faTrophy,
  faTruckFast,
  faUserCheck,
  faWeightScale,
  faXmark,
  type IconDefinition,
} from '@fortawesome/free-solid-svg-icons';
import { faCircle as faCircleRegular, faClock, faEnvelope, faSquare as faSquareRegular } from '@fortawesome/free-regular-svg-icons';

export type { IconDefinition as VLIconDefinition };

/**
 * Every glyph the app draws, by what it shows. The code point after each one
 * is its place in the Font Awesome font, the way screens name their icons;
 * solid unless the key ends in `Regular`.
 */
export const VLIcons = {
  plus: faPlus, // 0x2B
  trash: faTrash, // 0xF1F8
  qrCode: faQrcode, // 0xF029
  barcode: faBarcode, // 0xF02A
  weightScale: faWeightScale, // 0xF496
  hourglassEnd: faHourglassEnd, // 0xF253
  locationDot: faLocationDot, // 0xF3C5
  chevronLeft: faChevronLeft, // 0xF053
  circleXmark: faCircleXmark, // 0xF057
  eyeSlash: faEyeSlash, // 0xF070
  eye: faEye, // 0xF06E
  userCheck: faUserCheck, // 0xF4FC
  xmark: faXmark, // 0xF00D
  fileLines: faFileLines, // 0xF15C
  cookieBite: faCookieBite, // 0xF564
  ticket: faTicket, // 0xF145
  ticketSimple: faTicketSimple, // 0xF3FF
  trophy: faTrophy, // 0xF091
  circleQuestion: faCircleQuestion, // 0xF059
  truckFast: faTruckFast, // 0xF48B
  bookmark: faBookmark, // 0xF02E
  creditCard: faCreditCard, // 0xF09D
  copy: faCopy, // 0xF0C5
  locationArrow: faLocationArrow, // 0xF124
  caretDown: faCaretDown, // 0xF0D7
  angleDown: faAngleDown, // 0xF107
  radioOn: faCircleDot, // 0xF192
  circle: faCircleSolid, // 0xF111
  radioOffRegular: faCircleRegular, // 0xF111
  clockRegular: faClock, // 0xF017
  envelopeRegular: faEnvelope, // 0xF0E0
  minus: faMinus, // 0xF068
  bolt: faBolt, // 0xF0E7
  tag: faTag, // 0xF02B
  sort: faArrowDownWideShort, // 0xF160
  chevronRight: faChevronRight, // 0xF054
  magnifyingGlass: faMagnifyingGlass, // 0xF002
  cartShopping: faCartShopping, // 0xF07A
  squareCheck: faSquareCheck, // 0xF14A
  squareRegular: faSquareRegular, // 0xF0C8
} as const satisfies Record<string, IconDefinition>;

/**
 * The glyph as an SVG data address for the toolkit's icon element (the snack
 * bar's icon); it paints in the current text colour. Not percent-encoded:
 * the icon element reads the markup straight from a ";utf8," address.
 */
export function iconDataUrl(definition: IconDefinition): string {
  const [width, height, , , path] = definition.icon;
  const paths = (Array.isArray(path) ? path : [path]).map((d) => `<path fill="currentColor" d="${d}"/>`).join('');
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${height}">${paths}</svg>`;
  return `data:image/svg+xml;utf8,${svg}`;
}
