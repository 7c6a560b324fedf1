import type { VLRaffleInvoices, VLRaffleTask } from '../../../models/raffle';
import { VLUtil } from '../../../services/vl-util';
import { participationTexts } from '../../../texts/raffle';

export interface VLInvoiceState {
  label: string;
  /** The state's round mark. */
  color: string;
}

/** Decided by the task itself, not by the list it came in. */
export function invoiceState(task: VLRaffleTask): VLInvoiceState {
  if (task.error != null) return { label: participationTexts.invalid, color: '#F10052' };
  if (task.data == null) return { label: participationTexts.waiting, color: '#FFC107' };
  return { label: participationTexts.processed, color: '#34B03E' };
}

/** A blank after every fourth character, so a length that is a multiple of four ends with one. */
export function splitEvery4Chars(text: string): string {
  return [...text].map((char, index) => ((index + 1) % 4 === 0 ? `${char} ` : char)).join('');
}

/** The 44 digits of a key; the card shows its last twelve. */
const FULL_KEY_LENGTH = 44;
const SHOWN_DIGITS = 12;

/**
 * "**** " and the key's end in groups of four: a whole key shows what its
 * grouped form holds past its 40th character (its last twelve digits), a
 * shorter one its last twelve characters at most, so it never reads empty.
 * Blanks inside the key are ignored.
 */
export function maskedAccessKey(accessKey: string): string {
  const key = accessKey.replace(/\s/g, '');
  const tail = key.length >= FULL_KEY_LENGTH ? splitEvery4Chars(key).slice(40) : splitEvery4Chars(key.slice(-SHOWN_DIGITS));
  return `**** ${tail}`;
}

export interface VLInvoiceCard {
  task: VLRaffleTask;
  maskedKey: string;
  state: VLInvoiceState;
  /** Only for a task with an "error". */
  error?: string;
  /** Only for a task with "data": the valid total and the purchase date as received. */
  total?: string;
  buyDate?: string;
}

export function invoiceCard(task: VLRaffleTask): VLInvoiceCard {
  const card: VLInvoiceCard = { task, maskedKey: maskedAccessKey(task.accessKey), state: invoiceState(task) };
  if (task.error != null) card.error = task.error;
  if (task.data != null) {
    card.total = VLUtil.priceToString(task.data.validBuyTotal);
    // The date in the zone it was written in: no conversion.
    card.buyDate = task.data.buyDateRead.format('dd/MM/yyyy');
  }
  return card;
}

export interface VLInvoiceGroup {
  key: 'waiting' | 'success' | 'error';
  header: string;
  /** The header's look in the app's icon set. */
  icon: 'clock' | 'circle-check' | 'circle-exclamation';
  /** The last received first. */
  cards: VLInvoiceCard[];
}

const GROUPS: readonly Pick<VLInvoiceGroup, 'key' | 'icon'>[] = [
  { key: 'waiting', icon: 'clock' },
  { key: 'success', icon: 'circle-check' },
  { key: 'error', icon: 'circle-exclamation' },
];

const HEADERS: Record<VLInvoiceGroup['key'], (count: number) => string> = {
  waiting: participationTexts.waitingHeader,
  success: participationTexts.successHeader,
  error: participationTexts.errorHeader,
};

/** The groups that hold a task, in the fixed order; none means the empty view. */
export function invoiceGroups(invoices: VLRaffleInvoices): VLInvoiceGroup[] {
  return GROUPS.flatMap(({ key, icon }) => {
    const tasks = invoices[key];
    if (tasks.length === 0) return [];
    return [{ key, icon, header: HEADERS[key](tasks.length), cards: [...tasks].reverse().map(invoiceCard) }];
  });
}

export function invoicesCount(invoices: VLRaffleInvoices): number {
  return invoices.waiting.length + invoices.success.length + invoices.error.length;
}
