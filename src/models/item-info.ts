import { attachCodec, bool, custom, int, readList, text, VLRecord, type JsonPresent, type JsonValue } from './codec';

/** The heading of an extra information block of the item page. */
export class VLItemCustomInfoField extends VLRecord {
  title?: string;

  /** None for null, an untitled field for a text, else the field read from the object. */
  static itemCustomInfoFieldFromJson(value: null | undefined): undefined;
  static itemCustomInfoFieldFromJson(value: JsonPresent): VLItemCustomInfoField;
  static itemCustomInfoFieldFromJson(value: JsonValue | undefined): VLItemCustomInfoField | undefined;
  static itemCustomInfoFieldFromJson(value: JsonValue | undefined): VLItemCustomInfoField | undefined {
    if (value === null || value === undefined) return undefined;
    if (typeof value === 'string') return new VLItemCustomInfoField();
    return VLItemCustomInfoField.fromJson(value);
  }
}

attachCodec(VLItemCustomInfoField, 'VLItemCustomInfoField', (cif) => [
  cif.opt('title', 'title', text),
]);

/** An extra titled information block of the item page. */
export class VLItemCustomInfo extends VLRecord {
  /** May hold HTML. */
  value!: string;
  field?: VLItemCustomInfoField;

  static itemCustomInfosFromJson(list: JsonValue | undefined): VLItemCustomInfo[] | undefined {
    if (list === null || list === undefined) return undefined;
    return readList(list, (entry) => VLItemCustomInfo.fromJson(entry), 'VLItemCustomInfo list');
  }
}

const customInfoCodec = attachCodec(VLItemCustomInfo, 'VLItemCustomInfo', (ci) => [
  ci.req('value', 'value', text),
  ci.opt(
    'field',
    'field',
    custom(
      'VLItemCustomInfoField',
      (value) => VLItemCustomInfoField.itemCustomInfoFieldFromJson(value),
      (field) => field.toJson(),
    ),
  ),
]);
/** `VLItemCustomInfo` nested in another record. */
export const customInfoKind = customInfoCodec.kind;

/** A recurring purchase (subscription) plan. */
export class VLItemPlan extends VLRecord {
  /** Billing period in days. */
  days?: number;
  trialDays?: number;
  isBillet?: boolean;
  isCredit?: boolean;
  maxCharges?: number;
}

const planCodec = attachCodec(VLItemPlan, 'VLItemPlan', (pl) => [
  pl.opt('days', 'days', int),
  pl.opt('trial_days', 'trialDays', int),
  pl.opt('is_billet', 'isBillet', bool),
  pl.opt('is_credit', 'isCredit', bool),
  pl.opt('max_charges', 'maxCharges', int),
]);
/** `VLItemPlan` nested in another record. */
export const planKind = planCodec.kind;
