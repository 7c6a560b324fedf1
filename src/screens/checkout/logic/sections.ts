import type { VLCart } from '../../../models/cart';
import type { VLStore } from '../../../models/store';
import type { VLCheckoutOptions, VLCheckoutStep } from '../../../services/checkout-options';
import { cardNeedsCvv, offersPickupAndDelivery } from './steps';

/** The checkout's sections, top to bottom; the receipt line stands in for the schedule. */
export type VLCheckoutSection =
  | 'home'
  | 'delivery_address'
  | 'pickup_address'
  | 'correios'
  | 'schedule'
  | 'receipt_from'
  | 'additional_info'
  | 'payment'
  | 'cardCvv'
  | 'exchange'
  | 'installments'
  | 'cashback'
  | 'comment'
  | 'resume_non_plan'
  | 'resume_plan';

const DELIVERY_TYPES = ['deli', 'home', 'pac', 'sedex'];
const POSTAL_TYPES = ['pac', 'sedex'];

type VLSectionAnswers = Pick<VLCheckoutOptions, 'deliveryType' | 'freight' | 'paymentMethod' | 'onlineCard'>;

/** The sections on the page, in order, each under its own condition. */
export function checkoutSections(store: VLStore | undefined, checkout: VLSectionAnswers, cart: VLCart): VLCheckoutSection[] {
  const type = checkout.deliveryType;
  const method = checkout.paymentMethod ?? '';
  const present: [VLCheckoutSection, boolean][] = [
    ['home', offersPickupAndDelivery(store)],
    ['delivery_address', type !== undefined && DELIVERY_TYPES.includes(type)],
    ['pickup_address', type === 'coll' && (store?.pickupAddresses?.length ?? 0) > 0],
    ['correios', checkout.freight?.correios !== undefined],
    ['schedule', store?.schedulesBuys === true],
    [
      'receipt_from',
      store?.schedulesBuys !== true && store?.receiptFrom !== undefined && !(type !== undefined && POSTAL_TYPES.includes(type)),
    ],
    ['additional_info', (store?.checkoutAdditionalInfo?.options.length ?? 0) > 0],
    ['payment', true],
    ['cardCvv', method.includes('_credit') && cardNeedsCvv(checkout)],
    ['exchange', method.includes('cash')],
    ['installments', method.includes('credit')],
    ['cashback', true],
    ['comment', true],
    ['resume_non_plan', cart.getNonPlanItems().length > 0],
    ['resume_plan', cart.getPlanItems().length > 0],
  ];
  return present.filter(([, shown]) => shown).map(([section]) => section);
}

/** The step that opens a section and that the page scrolls to; the receipt line has none. */
export function stepOfSection(section: VLCheckoutSection): VLCheckoutStep | undefined {
  switch (section) {
    case 'delivery_address':
    case 'pickup_address':
      return 'address';
    case 'receipt_from':
      return undefined;
    default:
      return section;
  }
}

/** The section to scroll to after a draw: the open step's, when it is on the page. */
export function scrollTargetOf(step: VLCheckoutStep, sections: readonly VLCheckoutSection[]): VLCheckoutSection | undefined {
  if (step === '') return undefined;
  return sections.find((section) => stepOfSection(section) === step);
}
