import { bool, dateTime, fieldsOf, int, listOf, real, recordCodec, text, type Field, type JsonObject } from './codec';
import type { VLDateTime } from './date-time';

/** How many luck numbers a purchase value earns. */
export class VLRaffleLuckNumberRules {
  couponsWon!: number;
  buyValue!: number;
  couponsWonCrmUser?: number;

  static fromJson(json: unknown): VLRaffleLuckNumberRules {
    return luckRulesCodec.read(json);
  }

  toJson(): JsonObject {
    return luckRulesCodec.write(this);
  }
}

const lr = fieldsOf<VLRaffleLuckNumberRules>();
const luckRuleFields: readonly Field<VLRaffleLuckNumberRules>[] = [
  lr.req('coupons_won', 'couponsWon', int),
  lr.req('buy_value', 'buyValue', real),
  lr.opt('coupons_won_crm_user', 'couponsWonCrmUser', int),
];
const luckRulesCodec = recordCodec('VLRaffleLuckNumberRules', () => new VLRaffleLuckNumberRules(), luckRuleFields);

/** The earning rule of a scratch-card raffle, with its prize rule. */
export class VLRaffleScratchCardRules extends VLRaffleLuckNumberRules {
  maxParticipationsCount!: number;
  /** A real on the wire; the winners screen cuts it to an integer. */
  maxPrizesCount!: number;
  distributePrizesEveryNParticipations!: number;

  static override fromJson(json: unknown): VLRaffleScratchCardRules {
    return scratchRulesCodec.read(json);
  }

  override toJson(): JsonObject {
    return scratchRulesCodec.write(this);
  }
}

const sr = fieldsOf<VLRaffleScratchCardRules>();
const scratchRulesCodec = recordCodec<VLRaffleScratchCardRules>('VLRaffleScratchCardRules', () => new VLRaffleScratchCardRules(), [
  ...luckRuleFields,
  sr.req('max_participations_count', 'maxParticipationsCount', int),
  sr.req('max_prizes_count', 'maxPrizesCount', real),
  sr.req('distribute_prizes_every_n_participations', 'distributePrizesEveryNParticipations', int),
]);

export class VLRafflePhysicalStore {
  state!: string;
  cnpj!: string;

  static fromJson(json: unknown): VLRafflePhysicalStore {
    return physicalStoreCodec.read(json);
  }

  toJson(): JsonObject {
    return physicalStoreCodec.write(this);
  }
}

const ps = fieldsOf<VLRafflePhysicalStore>();
const physicalStoreCodec = recordCodec('VLRafflePhysicalStore', () => new VLRafflePhysicalStore(), [
  ps.req('state', 'state', text),
  ps.req('cnpj', 'cnpj', text),
]);

/** Physical stores whose invoices count together. */
export class VLRaffleStoresGroup {
  stores!: VLRafflePhysicalStore[];
  name!: string;

  static fromJson(json: unknown): VLRaffleStoresGroup {
    return storesGroupCodec.read(json);
  }

  toJson(): JsonObject {
    return storesGroupCodec.write(this);
  }
}

const sg = fieldsOf<VLRaffleStoresGroup>();
const storesGroupCodec = recordCodec('VLRaffleStoresGroup', () => new VLRaffleStoresGroup(), [
  sg.req('stores', 'stores', listOf(physicalStoreCodec.kind)),
  sg.req('name', 'name', text),
]);

/**
 * A raffle definition. "type" "scratch_card" is a scratch-card raffle and
 * anything else a luck-number raffle; the screens decide, the record only keeps it.
 */
export class VLRaffle {
  type?: string;
  id?: string;
  luckNumberRule?: VLRaffleLuckNumberRules;
  scratchCardRule?: VLRaffleScratchCardRules;
  title?: string;
  startDate?: VLDateTime;
  satisfactionSurveyId?: string;
  endDate?: VLDateTime;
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

  static fromJson(json: unknown): VLRaffle {
    return VLRaffle.raffleFromJson(json);
  }

  static raffleFromJson(json: unknown): VLRaffle {
    return raffleCodec.read(json);
  }

  toJson(): JsonObject {
    return raffleCodec.write(this);
  }
}

const r = fieldsOf<VLRaffle>();
const raffleCodec = recordCodec('VLRaffle', () => new VLRaffle(), [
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
export class VLRaffleTaskDataProcessed {
  buyDateRead!: VLDateTime;
  buyTotalRead!: number;
  validBuyTotal!: number;

  static fromJson(json: unknown): VLRaffleTaskDataProcessed {
    return taskDataCodec.read(json);
  }

  toJson(): JsonObject {
    return taskDataCodec.write(this);
  }
}

const td = fieldsOf<VLRaffleTaskDataProcessed>();
const taskDataCodec = recordCodec('VLRaffleTaskDataProcessed', () => new VLRaffleTaskDataProcessed(), [
  td.req('buy_date_read', 'buyDateRead', dateTime),
  td.req('buy_total_read', 'buyTotalRead', real),
  td.req('valid_buy_total', 'validBuyTotal', real),
]);

/** One registered invoice. */
export class VLRaffleTask {
  accessKey!: string;
  error?: string;
  data?: VLRaffleTaskDataProcessed;

  static fromJson(json: unknown): VLRaffleTask {
    return taskCodec.read(json);
  }

  toJson(): JsonObject {
    return taskCodec.write(this);
  }
}

const t = fieldsOf<VLRaffleTask>();
const taskCodec = recordCodec('VLRaffleTask', () => new VLRaffleTask(), [
  t.req('access_key', 'accessKey', text),
  t.opt('error', 'error', text),
  t.opt('data', 'data', taskDataCodec.kind),
]);

/** The registered invoices by state. */
export class VLRaffleInvoices {
  waiting!: VLRaffleTask[];
  error!: VLRaffleTask[];
  success!: VLRaffleTask[];

  static fromJson(json: unknown): VLRaffleInvoices {
    return invoicesCodec.read(json);
  }

  toJson(): JsonObject {
    return invoicesCodec.write(this);
  }
}

const inv = fieldsOf<VLRaffleInvoices>();
const invoicesCodec = recordCodec('VLRaffleInvoices', () => new VLRaffleInvoices(), [
  inv.req('waiting', 'waiting', listOf(taskCodec.kind)),
  inv.req('error', 'error', listOf(taskCodec.kind)),
  inv.req('success', 'success', listOf(taskCodec.kind)),
]);

export class VLRaffleLuckNumber {
  number!: number;

  static fromJson(json: unknown): VLRaffleLuckNumber {
    return luckNumberCodec.read(json);
  }

  toJson(): JsonObject {
    return luckNumberCodec.write(this);
  }

  /** Unpadded; the luck-number cell pads it. */
  toString(): string {
    return String(this.number);
  }
}

const ln = fieldsOf<VLRaffleLuckNumber>();
const luckNumberCodec = recordCodec('VLRaffleLuckNumber', () => new VLRaffleLuckNumber(), [
  ln.req('number', 'number', int),
]);

/** The shopper's luck numbers in one store group. */
export class VLRaffleStoreNumbers {
  /** Reais carried towards the next luck number. */
  remainingBalance!: number;
  storesGroup!: VLRaffleStoresGroup;
  numbers!: VLRaffleLuckNumber[];

  static fromJson(json: unknown): VLRaffleStoreNumbers {
    return storeNumbersCodec.read(json);
  }

  toJson(): JsonObject {
    return storeNumbersCodec.write(this);
  }
}

const sn = fieldsOf<VLRaffleStoreNumbers>();
const storeNumbersCodec = recordCodec('VLRaffleStoreNumbers', () => new VLRaffleStoreNumbers(), [
  sn.req('remaining_balance', 'remainingBalance', real),
  sn.req('stores_group', 'storesGroup', storesGroupCodec.kind),
  sn.req('numbers', 'numbers', listOf(luckNumberCodec.kind)),
]);

export class VLRaffleScratchCard {
  id!: string;
  raffleStoresGroup?: VLRaffleStoresGroup;
  storeName!: string;
  /** "scraped" once scratched; any other value means not yet. */
  status!: string;
  scrapingNumber?: number;
  scrapingDate?: VLDateTime;
  isWinnerScratchCard = false;
  awardHasBeenWithdrawn = false;
  withdrawDate?: VLDateTime;
  withdrawAdminAuthor?: string;

  static fromJson(json: unknown): VLRaffleScratchCard {
    return scratchCardCodec.read(json);
  }

  toJson(): JsonObject {
    return scratchCardCodec.write(this);
  }
}

const sc = fieldsOf<VLRaffleScratchCard>();
const scratchCardCodec = recordCodec('VLRaffleScratchCard', () => new VLRaffleScratchCard(), [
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
export class VLRaffleParticipation {
  invoices!: VLRaffleInvoices;
  luckNumbers: VLRaffleStoreNumbers[] = [];
  scratchCards: VLRaffleScratchCard[] = [];

  static fromJson(json: unknown): VLRaffleParticipation {
    return participationCodec.read(json);
  }

  toJson(): JsonObject {
    return participationCodec.write(this);
  }
}

const pa = fieldsOf<VLRaffleParticipation>();
const participationCodec = recordCodec('VLRaffleParticipation', () => new VLRaffleParticipation(), [
  pa.req('invoices', 'invoices', invoicesCodec.kind),
  pa.opt('luck_numbers', 'luckNumbers', listOf(storeNumbersCodec.kind), () => []),
  pa.opt('scratch_cards', 'scratchCards', listOf(scratchCardCodec.kind), () => []),
]);

/** One winner of a scratch-card raffle. */
export class VLWinnersRaffle {
  clientName!: string;
  scrapingDate!: VLDateTime;

  static fromJson(json: unknown): VLWinnersRaffle {
    return winnerCodec.read(json);
  }

  toJson(): JsonObject {
    return winnerCodec.write(this);
  }
}

const w = fieldsOf<VLWinnersRaffle>();
const winnerCodec = recordCodec('VLWinnersRaffle', () => new VLWinnersRaffle(), [
  w.req('client_name', 'clientName', text),
  w.req('scraping_date', 'scrapingDate', dateTime),
]);
