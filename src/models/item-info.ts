import { bool, custom, fieldsOf, int, readList, recordCodec, text, type JsonObject, type JsonPresent, type JsonValue } from './codec';

/** The heading of an extra information block of the item page. */
export class VLItemCustomInfoField {
  title?: string;

  static fromJson(json: unknown): VLItemCustomInfoField {
    return customInfoFieldCodec.read(json);
  }

  /** None for null, an untitled field for a text, else the field read from the object. */
  static itemCustomInfoFieldFromJson(value: null | undefined): undefined;
  static itemCustomInfoFieldFromJson(value: JsonPresent): VLItemCustomInfoField;
  static itemCustomInfoFieldFromJson(value: JsonValue | undefined): VLItemCustomInfoField | undefined;
  static itemCustomInfoFieldFromJson(value: JsonValue | undefined): VLItemCustomInfoField | undefined {
    if (value === null || value === undefined) return undefined;
    if (typeof value === 'string') return new VLItemCustomInfoField();
    return VLItemCustomInfoField.fromJson(value);
  }

  toJson(): JsonObject {
    return customInfoFieldCodec.write(this);
  }
}

const cif = fieldsOf<VLItemCustomInfoField>();
const customInfoFieldCodec = recordCodec('VLItemCustomInfoField', () => new VLItemCustomInfoField(), [
  cif.opt('title', 'title', text),
]);

/** An extra titled information block of the item page. */
export class VLItemCustomInfo {
  /** May hold HTML. */
  value!: string;
  field?: VLItemCustomInfoField;

  static fromJson(json: unknown): VLItemCustomInfo {
    return customInfoCodec.read(json);
  }

  static itemCustomInfosFromJson(list: JsonValue | undefined): VLItemCustomInfo[] | undefined {
    if (list === null || list === undefined) return undefined;
    return readList(list, (entry) => VLItemCustomInfo.fromJson(entry), 'VLItemCustomInfo list');
  }

  toJson(): JsonObject {
    return customInfoCodec.write(this);
  }
}

const ci = fieldsOf<VLItemCustomInfo>();
const customInfoCodec = recordCodec('VLItemCustomInfo', () => new VLItemCustomInfo(), [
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
export class VLItemPlan {
  /** Billing period in days. */
  days?: number;
  trialDays?: number;
  isBillet?: boolean;
  isCredit?: boolean;
  maxCharges?: number;

  static fromJson(json: unknown): VLItemPlan {
    return planCodec.read(json);
  }

  toJson(): JsonObject {
    return planCodec.write(this);
  }
}

const pl = fieldsOf<VLItemPlan>();
const planCodec = recordCodec('VLItemPlan', () => new VLItemPlan(), [
  pl.opt('days', 'days', int),
  pl.opt('trial_days', 'trialDays', int),
  pl.opt('is_billet', 'isBillet', bool),
  pl.opt('is_credit', 'isCredit', bool),
  pl.opt('max_charges', 'maxCharges', int),
]);
/** `VLItemPlan` nested in another record. */
export const planKind = planCodec.kind;
