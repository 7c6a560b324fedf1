/*
 * Defines the records for raffles, their earning rules, and a shopper's invoices, luck numbers and
 * scratch cards, each paired with a field table that maps snake_case JSON keys to properties.
 * Attaching the table is what gives a class its working fromJson and toJson. Codecs are built from
 * the leaves up: a nested record's codec constant comes before the record that uses its kind, so
 * it is initialised by then. Required fields make reading fail when absent, while optional ones
 * become undefined or a stated default.
 */
import { attachCodec, bool, dateTime, fieldsOf, int, listOf, real, text, VLRecord, type Field } from './codec';
import type { VLDateTime } from './date-time';

/** How many luck numbers a purchase value earns. */
export class VLRaffleLuckNumberRules extends VLRecord {
  /**
   * Whole number; a value such as 1.5 makes the read fail.
   */
  couponsWon!: number;
  /**
   * May be fractional, and an integer such as 50 is accepted too.
   */
  buyValue!: number;
  /**
   * Undefined when not sent, and written back as null.
   */
  couponsWonCrmUser?: number;
}

/**
 * A builder held outside attachCodec, so that the field list below can be shared by two codecs.
 */
const lr = fieldsOf<VLRaffleLuckNumberRules>();
/**
 * Used by both rule codecs: a field added here is read and written for luck-number and
 * scratch-card rules alike.
 */
const luckRuleFields: readonly Field<VLRaffleLuckNumberRules>[] = [
  lr.req('coupons_won', 'couponsWon', int),
  lr.req('buy_value', 'buyValue', real),
  lr.opt('coupons_won_crm_user', 'couponsWonCrmUser', int),
];
/**
 * The callback ignores the builder it is offered and returns the prepared list.
 */
const luckRulesCodec = attachCodec(VLRaffleLuckNumberRules, 'VLRaffleLuckNumberRules', () => luckRuleFields);

/** The earning rule of a scratch-card raffle, with its prize rule. */
export class VLRaffleScratchCardRules extends VLRaffleLuckNumberRules {
  maxParticipationsCount!: number;
  /** A real on the wire; the winners screen cuts it to an integer. */
  maxPrizesCount!: number;
  distributePrizesEveryNParticipations!: number;
}

/**
 * The inherited fields have to be spread in by hand, since extending the class does not bring its
 * field table along. They come first, so the base keys lead in the output.
 */
const scratchRulesCodec = attachCodec(VLRaffleScratchCardRules, 'VLRaffleScratchCardRules', (sr) => [
  ...luckRuleFields,
  sr.req('max_participations_count', 'maxParticipationsCount', int),
  sr.req('max_prizes_count', 'maxPrizesCount', real),
  sr.req('distribute_prizes_every_n_participations', 'distributePrizesEveryNParticipations', int),
]);

export class VLRafflePhysicalStore extends VLRecord {
  state!: string;
  /**
   * Kept as text, so leading zeros survive.
   */
  cnpj!: string;
}

const physicalStoreCodec = attachCodec(VLRafflePhysicalStore, 'VLRafflePhysicalStore', (ps) => [
  ps.req('state', 'state', text),
  ps.req('cnpj', 'cnpj', text),
]);

/** Physical stores whose invoices count together. */
export class VLRaffleStoresGroup extends VLRecord {
  /**
   * The key is required, but an empty list is valid.
   */
  stores!: VLRafflePhysicalStore[];
  name!: string;
}

const storesGroupCodec = attachCodec(VLRaffleStoresGroup, 'VLRaffleStoresGroup', (sg) => [
  sg.req('stores', 'stores', listOf(physicalStoreCodec.kind)),
  sg.req('name', 'name', text),
]);

/**
 * A raffle definition. "type" "scratch_card" is a scratch-card raffle and
 * anything else a luck-number raffle; the screens decide, the record only keeps it.
 */
export class VLRaffle extends VLRecord {
  /**
   * Every field of a raffle is optional, so even an empty object reads as a raffle and readers
   * must handle each one being undefined.
   */
  type?: string;
  id?: string;
  /**
   * Nothing ties the two rules to the type: either, both or neither may be present, whatever type
   * says.
   */
  luckNumberRule?: VLRaffleLuckNumberRules;
  scratchCardRule?: VLRaffleScratchCardRules;
  title?: string;
  /**
   * Null or absent gives undefined, but text that is not a date makes the whole raffle fail to
   * read.
   */
  startDate?: VLDateTime;
  satisfactionSurveyId?: string;
  endDate?: VLDateTime;
  /**
   * Stays undefined when absent, unlike the participation's lists, which default to empty.
   */
  storesGroups?: VLRaffleStoresGroup[];
  regulationUrl?: string;
  faqUrl?: string;
  winnersUrl?: string;
  forbiddenItemsCodes?: string[];
  evaluationFormId?: string;
  subtitle?: string;
  prizeText?: string;
  appBackgroundImage?: string;
  /** Hex colour text. */
  accentColor?: string;

  static raffleFromJson(json: unknown): VLRaffle {
    // Names VLRaffle instead of using this, so the method can be passed around as a plain
    // function.
    return VLRaffle.fromJson(json);
  }
}

// Fields are written in this order, and the tests expect type first and 18 keys in all; a new
// field changes that count.
attachCodec(VLRaffle, 'VLRaffle', (r) => [
  r.opt('type', 'type', text),
  r.opt('id', 'id', text),
  r.opt('luck_number_rule', 'luckNumberRule', luckRulesCodec.kind),
  r.opt('scratch_card_rule', 'scratchCardRule', scratchRulesCodec.kind),
  r.opt('title', 'title', text),
  r.opt('start_date', 'startDate', dateTime),
  r.opt('satisfaction_survey_id', 'satisfactionSurveyId', text),
  r.opt('end_date', 'endDate', dateTime),
  r.opt('stores_groups', 'storesGroups', listOf(storesGroupCodec.kind)),
  r.opt('regulation_url', 'regulationUrl', text),
  r.opt('faq_url', 'faqUrl', text),
  r.opt('winners_url', 'winnersUrl', text),
  r.opt('forbidden_items_codes', 'forbiddenItemsCodes', listOf(text)),
  r.opt('evaluation_form_id', 'evaluationFormId', text),
  r.opt('subtitle', 'subtitle', text),
  r.opt('prize_text', 'prizeText', text),
  r.opt('app_background_image', 'appBackgroundImage', text),
  r.opt('accent_color', 'accentColor', text),
]);

/** What was read from a registered invoice. */
export class VLRaffleTaskDataProcessed extends VLRecord {
  /**
   * Once an invoice has data, all three values must be there; a partial reading is refused.
   */
  buyDateRead!: VLDateTime;
  buyTotalRead!: number;
  /**
   * Can differ from the total read: the tests use an invoice with 120 read and 99.9 valid.
   */
  validBuyTotal!: number;
}

const taskDataCodec = attachCodec(VLRaffleTaskDataProcessed, 'VLRaffleTaskDataProcessed', (td) => [
  td.req('buy_date_read', 'buyDateRead', dateTime),
  td.req('buy_total_read', 'buyTotalRead', real),
  td.req('valid_buy_total', 'validBuyTotal', real),
]);

/** One registered invoice. */
export class VLRaffleTask extends VLRecord {
  accessKey!: string;
  /**
   * Neither error nor data is tied to the list the task sits in; the codec accepts both, one or
   * none.
   */
  error?: string;
  data?: VLRaffleTaskDataProcessed;
}

const taskCodec = attachCodec(VLRaffleTask, 'VLRaffleTask', (t) => [
  t.req('access_key', 'accessKey', text),
  t.opt('error', 'error', text),
  t.opt('data', 'data', taskDataCodec.kind),
]);

/** The registered invoices by state. */
export class VLRaffleInvoices extends VLRecord {
  /**
   * All three lists are required, so a state with no invoices must arrive as an empty list. One
   * missing key fails the invoices and with them the whole participation.
   */
  waiting!: VLRaffleTask[];
  error!: VLRaffleTask[];
  success!: VLRaffleTask[];
}

const invoicesCodec = attachCodec(VLRaffleInvoices, 'VLRaffleInvoices', (inv) => [
  inv.req('waiting', 'waiting', listOf(taskCodec.kind)),
  inv.req('error', 'error', listOf(taskCodec.kind)),
  inv.req('success', 'success', listOf(taskCodec.kind)),
]);

/**
 * Each number is an object on the wire, such as { number: 42 }, not a bare integer.
 */
export class VLRaffleLuckNumber extends VLRecord {
  number!: number;

  /** Unpadded; the luck-number cell pads it. */
  override toString(): string {
    return String(this.number);
  }
}

const luckNumberCodec = attachCodec(VLRaffleLuckNumber, 'VLRaffleLuckNumber', (ln) => [
  ln.req('number', 'number', int),
]);

/** The shopper's luck numbers in one store group. */
export class VLRaffleStoreNumbers extends VLRecord {
  /** Reais carried towards the next luck number. */
  remainingBalance!: number;
  /**
   * Required here, whereas a scratch card may come without its group.
   */
  storesGroup!: VLRaffleStoresGroup;
  numbers!: VLRaffleLuckNumber[];
}

const storeNumbersCodec = attachCodec(VLRaffleStoreNumbers, 'VLRaffleStoreNumbers', (sn) => [
  sn.req('remaining_balance', 'remainingBalance', real),
  sn.req('stores_group', 'storesGroup', storesGroupCodec.kind),
  sn.req('numbers', 'numbers', listOf(luckNumberCodec.kind)),
]);

export class VLRaffleScratchCard extends VLRecord {
  id!: string;
  raffleStoresGroup?: VLRaffleStoresGroup;
  storeName!: string;
  /** "scraped" once scratched; any other value means not yet. */
  status!: string;
  scrapingNumber?: number;
  scrapingDate?: VLDateTime;
  /**
   * The same default as in the codec, so a card made with new and a card read without the key
   * agree.
   */
  isWinnerScratchCard = false;
  awardHasBeenWithdrawn = false;
  withdrawDate?: VLDateTime;
  withdrawAdminAuthor?: string;
}

/**
 * The two flags pass false as a fallback, which makes an absent flag read as a definite no instead
 * of undefined. The other optional fields have no fallback and stay undefined.
 */
const scratchCardCodec = attachCodec(VLRaffleScratchCard, 'VLRaffleScratchCard', (sc) => [
  sc.req('id', 'id', text),
  sc.opt('raffle_stores_group', 'raffleStoresGroup', storesGroupCodec.kind),
  sc.req('store_name', 'storeName', text),
  sc.req('status', 'status', text),
  sc.opt('scraping_number', 'scrapingNumber', int),
  sc.opt('scraping_date', 'scrapingDate', dateTime),
  sc.opt('is_winner_scratch_card', 'isWinnerScratchCard', bool, false),
  sc.opt('award_has_been_withdrawn', 'awardHasBeenWithdrawn', bool, false),
  sc.opt('withdraw_date', 'withdrawDate', dateTime),
  sc.opt('withdraw_admin_author', 'withdrawAdminAuthor', text),
]);

/** The shopper's participation in one raffle. */
export class VLRaffleParticipation extends VLRecord {
  /**
   * The only required part; the two lists below fall back to empty, so code can loop over them
   * without a check.
   */
  invoices!: VLRaffleInvoices;
  luckNumbers: VLRaffleStoreNumbers[] = [];
  scratchCards: VLRaffleScratchCard[] = [];
}

// The list defaults are functions, so a fresh array is made when one is needed. A single shared
// array would let a push on one participation show up in another.
attachCodec(VLRaffleParticipation, 'VLRaffleParticipation', (pa) => [
  pa.req('invoices', 'invoices', invoicesCodec.kind),
  pa.opt('luck_numbers', 'luckNumbers', listOf(storeNumbersCodec.kind), () => []),
  pa.opt('scratch_cards', 'scratchCards', listOf(scratchCardCodec.kind), () => []),
]);

/** One winner of a scratch-card raffle. */
export class VLWinnersRaffle extends VLRecord {
  clientName!: string;
  /**
   * Required, unlike the scraping date of a card, which may not be set yet.
   */
  scrapingDate!: VLDateTime;
}

attachCodec(VLWinnersRaffle, 'VLWinnersRaffle', (w) => [
  w.req('client_name', 'clientName', text),
  w.req('scraping_date', 'scrapingDate', dateTime),
]);
