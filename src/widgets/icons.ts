import {
  faAngleDown,
  faArrowDownWideShort,
  faBagShopping,
  faBarcode,
  faBolt,
  faBookmark,
  faBuilding,
  faCartShopping,
  faCaretDown,
  faCheck,
  faChevronDown,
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
  faHeart,
  faHourglassEnd,
  faLocationArrow,
  faList,
  faLocationDot,
  faMessage,
  faMinus,
  faPlus,
  faQrcode,
  faMagnifyingGlass,
  faSquareCheck,
  faStar,
  faTag,
  faTicket,
  faTicketSimple,
  faTrash,
  faTrophy,
  faTruckFast,
  faTruckPickup,
  faUser,
  faUserCheck,
  faWeightScale,
  faXmark,
  faBasketShopping,
  faComment,
  faHouse,
  faMobileScreenButton,
  faMoneyBill1Wave,
  faMoneyBillTransfer,
  faPercent,
  faPiggyBank,
  faReceipt,
  faStore,
  faTriangleExclamation,
  faWallet,
  faLock,
  type IconDefinition,
  faPenToSquare,
  faArrowsRotate,
  faFloppyDisk,
} from '@fortawesome/free-solid-svg-icons';
import {
  faBook,
  faCalendar,
  faCircleExclamation,
  faCircleInfo,
  faFaceAngry,
  faFaceFrown,
  faFaceGrin,
  faFaceGrinStars,
  faFaceMeh,
  faGift,
} from '@fortawesome/free-solid-svg-icons';
import {
  faCircle as faCircleRegular,
  faClock,
  faCircleCheck as faCircleCheckRegular,
  faComment as faCommentRegular,
  faEnvelope,
  faHeart as faHeartRegular,
  faSquare as faSquareRegular,
} from '@fortawesome/free-regular-svg-icons';

export type { IconDefinition as VLIconDefinition };

/**
 * Every glyph the app draws, by what it shows. The code point after each one
 * is its place in the Font Awesome font, the way screens name their icons;
 * solid unless the key ends in `Regular`.
 */
export const VLIcons = {
  plus: faPlus, // 0x2B
  minus: faMinus, // 0xF068
  check: faCheck, // 0xF00C
  heart: faHeart, // 0xF004
  heartRegular: faHeartRegular, // 0xF004
  bolt: faBolt, // 0xF0E7
  tag: faTag, // 0xF02B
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
  user: faUser, // 0xF007
  building: faBuilding, // 0xF1AD
  message: faMessage, // 0xF27A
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
  sort: faArrowDownWideShort, // 0xF160
  chevronRight: faChevronRight, // 0xF054
  magnifyingGlass: faMagnifyingGlass, // 0xF002
  cartShopping: faCartShopping, // 0xF07A
  squareCheck: faSquareCheck, // 0xF14A
  squareRegular: faSquareRegular, // 0xF0C8
  basketShopping: faBasketShopping, // 0xF291
  comment: faComment, // 0xF075
  house: faHouse, // 0xF015
  mobileScreen: faMobileScreenButton, // 0xF3CD
  moneyBills: faMoneyBill1Wave, // 0xF53B
  moneyBillTransfer: faMoneyBillTransfer, // 0xE528
  percent: faPercent, // 0x25
  piggyBank: faPiggyBank, // 0xF4D3
  receipt: faReceipt, // 0xF543
  store: faStore, // 0xF54E
  triangleExclamation: faTriangleExclamation, // 0xF071
  wallet: faWallet, // 0xF555
  star: faStar, // 0xF005
  chevronDown: faChevronDown, // 0xF078
  penToSquare: faPenToSquare, // 0xF044
  arrowsRotate: faArrowsRotate, // 0xF021
  floppyDisk: faFloppyDisk, // 0xF0C7
  truckPickup: faTruckPickup, // 0xF63C
  bagShopping: faBagShopping, // 0xF290
  list: faList, // 0xF03A
  lock: faLock, // 0xF023
  // Raffles and surveys
  gift: faGift, // 0xF06B
  book: faBook, // 0xF02D
  calendar: faCalendar, // 0xF133
  circleInfo: faCircleInfo, // 0xF05A
  circleExclamation: faCircleExclamation, // 0xF06A
  circleCheckRegular: faCircleCheckRegular, // 0xF058
  commentRegular: faCommentRegular, // 0xF075
  faceAngry: faFaceAngry, // 0xF556
  faceFrown: faFaceFrown, // 0xF119
  faceMeh: faFaceMeh, // 0xF11A
  faceGrin: faFaceGrin, // 0xF580
  faceGrinStars: faFaceGrinStars, // 0xF587
} as const satisfies Record<string, IconDefinition>;

export { iconDataUrl } from '../ui/glyph-icon';
