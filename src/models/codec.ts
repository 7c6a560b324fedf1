import { VLDateTime } from './date-time';

/** A decoded JSON value. */
export type JsonValue = null | boolean | number | string | JsonValue[] | JsonObject;
export interface JsonObject {
  [key: string]: JsonValue;
}
/** Any JSON value but null: what a key holds when it is not absent. */
export type JsonPresent = NonNullable<JsonValue>;

/**
 * A reply or document that does not have the shape a reader expects. Kept apart
 * from VLServerException: it says the data is broken, not what to tell the shopper.
 */
export class VLFormatError extends Error {
  /** What the shopper is shown; `message` keeps the technical detail for crash reports. */
  static readonly shopperText = 'Não foi possível ler a resposta do servidor. Tente novamente mais tarde.';

  constructor(message: string) {
    super(message);
    this.name = 'VLFormatError';
  }

  override toString(): string {
    return VLFormatError.shopperText;
  }
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** How one JSON value becomes a member value and back; null never reaches a kind, it means absent. */
export interface Kind<T> {
  readonly name: string;
  read(value: JsonPresent, key: string): T;
  write(value: T): JsonValue;
}

function mismatch(key: string, expected: string, value: JsonValue): VLFormatError {
  const got = value === null ? 'null' : Array.isArray(value) ? 'array' : typeof value;
  return new VLFormatError(`"${key}": expected ${expected}, got ${got}`);
}

export const text: Kind<string> = {
  name: 'text',
  read(value, key) {
    if (typeof value !== 'string') throw mismatch(key, 'text', value);
    return value;
  },
  write: (value) => value,
};

export const bool: Kind<boolean> = {
  name: 'truth value',
  read(value, key) {
    if (typeof value !== 'boolean') throw mismatch(key, 'truth value', value);
    return value;
  },
  write: (value) => value,
};

/** Any JSON number, kept as a double. */
export const real: Kind<number> = {
  name: 'number',
  read(value, key) {
    if (typeof value !== 'number') throw mismatch(key, 'number', value);
    return value;
  },
  write: (value) => value,
};

/**
 * A whole JSON number. After JSON.parse 2.0 and 2 are the same value, so 2.0
 * passes and 2.5 fails.
 */
export const int: Kind<number> = {
  name: 'integer',
  read(value, key) {
    if (typeof value !== 'number' || !Number.isInteger(value)) throw mismatch(key, 'integer', value);
    return value;
  },
  write: (value) => value,
};

/** Any JSON value, kept as it came. */
export const anyJson: Kind<JsonPresent> = {
  name: 'any',
  read: (value) => value,
  write: (value) => value,
};

/** A JSON object kept as it came. */
export const jsonObject: Kind<JsonObject> = {
  name: 'object',
  read(value, key) {
    if (!isJsonObject(value)) throw mismatch(key, 'object', value);
    return value;
  },
  write: (value) => value,
};

/** ISO 8601 text, read into a VLDateTime and written back with milliseconds. */
export const dateTime: Kind<VLDateTime> = {
  name: 'date-time',
  read(value, key) {
    if (typeof value !== 'string') throw mismatch(key, 'ISO 8601 text', value);
    const parsed = VLDateTime.tryParse(value);
    if (!parsed) throw new VLFormatError(`"${key}": invalid date-time "${value}"`);
    return parsed;
  },
  write: (value) => value.toIsoString(),
};

/** A list read element by element; a null element fails. */
export function listOf<T>(element: Kind<T>): Kind<T[]> {
  return {
    name: `list of ${element.name}`,
    read(value, key) {
      if (!Array.isArray(value)) throw mismatch(key, `list of ${element.name}`, value);
      return value.map((entry, index) => {
        const at = `${key}[${index}]`;
        if (entry === null) throw mismatch(at, element.name, entry);
        return element.read(entry, at);
      });
    },
    write: (value) => value.map((entry) => element.write(entry)),
  };
}

/** A kind with its own reader and writer (text-or-object keys, enumerations, ...). */
export function custom<T>(name: string, read: (value: JsonPresent, key: string) => T, write: (value: T) => JsonValue): Kind<T> {
  return { name, read, write };
}

/** One declared JSON key of a record. */
export interface Field<T> {
  readonly key: string;
  readonly member: keyof T & string;
  readonly kind: Kind<unknown>;
  readonly required: boolean;
  readonly fallback?: () => unknown;
}

type Members<T> = { [K in keyof T & string]: T[K] };

/** Field declarations typed against the record class T. */
export interface FieldBuilder<T> {
  /** Absent, null or of another type makes the whole reading fail. */
  req<K extends keyof T & string>(key: string, member: K, kind: Kind<NonNullable<Members<T>[K]>>): Field<T>;
  /** Absent or null leaves the member unset, or gives the default when one is named. */
  opt<K extends keyof T & string>(
    key: string,
    member: K,
    kind: Kind<NonNullable<Members<T>[K]>>,
    fallback?: NonNullable<Members<T>[K]> | (() => NonNullable<Members<T>[K]>),
  ): Field<T>;
}

export function fieldsOf<T>(): FieldBuilder<T> {
  return {
    req: (key, member, kind) => ({ key, member, kind: kind as Kind<unknown>, required: true }),
    opt: (key, member, kind, fallback) => ({
      key,
      member,
      kind: kind as Kind<unknown>,
      required: false,
      fallback:
        fallback === undefined ? undefined : typeof fallback === 'function' ? (fallback as () => unknown) : () => fallback,
    }),
  };
}

/** Reader and writer of a record, derived from its field list. */
export class RecordCodec<T extends object> {
  /** Each field's place in error messages, made once: a long list reads thousands of records. */
  private readonly paths: readonly string[];

  constructor(
    readonly name: string,
    private readonly make: () => T,
    readonly fields: readonly Field<T>[],
  ) {
    this.paths = fields.map((field) => `${name}.${field.key}`);
  }

  /** A codec for a derived record: the base record's keys come first. */
  extend<U extends T>(name: string, make: () => U, fields: readonly Field<U>[]): RecordCodec<U> {
    return new RecordCodec<U>(name, make, [...(this.fields as readonly Field<U>[]), ...fields]);
  }

  /** Reads a decoded JSON object; anything else, or a broken key, throws VLFormatError. */
  read(json: unknown): T {
    if (!isJsonObject(json)) {
      throw new VLFormatError(`${this.name}: expected an object`);
    }
    return this.readInto(this.make(), json);
  }

  /** Reads the declared keys of `json` into an instance made elsewhere (kind factories). */
  readInto<R extends T>(record: R, json: JsonObject): R {
    const target = record as Record<string, unknown>;
    this.fields.forEach((field, index) => {
      const value = json[field.key];
      if (value === undefined || value === null) {
        if (field.required) throw new VLFormatError(`${this.name}: "${field.key}" is required`);
        if (field.fallback) target[field.member] = field.fallback();
        return;
      }
      target[field.member] = field.kind.read(value, this.paths[index]);
    });
    return record;
  }

  /** Every declared key in declaration order; absent values are written as null. */
  write(record: T): JsonObject {
    const source = record as Record<string, unknown>;
    const json: JsonObject = {};
    for (const field of this.fields) {
      const value = source[field.member];
      json[field.key] = value === undefined || value === null ? null : field.kind.write(value);
    }
    return json;
  }

  /**
   * Writer then reader, without encoding: a deep copy. The written JSON is cloned
   * first because `anyJson` and `jsonObject` members hand their objects through
   * unchanged, and an edit of the copy must not reach the original.
   */
  copy(record: T): T {
    return this.read(cloneJson(this.write(record)));
  }

  /** This record as a nested kind of another record. */
  get kind(): Kind<T> {
    return custom(
      this.name,
      (value) => this.read(value),
      (value) => this.write(value),
    );
  }
}

export function recordCodec<T extends object>(name: string, make: () => T, fields: readonly Field<T>[]): RecordCodec<T> {
  return new RecordCodec(name, make, fields);
}

/** A record class, abstract or not: what `attachCodec` and `attachReader` take. */
export type RecordClass<R> = abstract new (...args: never[]) => R;

const readers = new WeakMap<object, (json: unknown) => VLRecord>();
const writers = new WeakMap<object, (record: VLRecord) => JsonObject>();

/**
 * A record whose class holds its reader and writer: `attachCodec` gives them
 * from the field list, so a record's module declares fields and behaviour and
 * no plumbing. Each class has its own; a subclass does not inherit its parent's.
 */
export abstract class VLRecord {
  /** Reads a decoded JSON object; anything else, or a broken key, throws VLFormatError. Call it on the class. */
  static fromJson<R extends VLRecord>(this: RecordClass<R>, json: unknown): R {
    const read = readers.get(this);
    if (!read) throw new Error(`${this.name}: no reader is attached`);
    return read(json) as R;
  }

  /** Every declared key in declaration order; absent values are written as null. */
  toJson(): JsonObject {
    const write = writers.get(this.constructor);
    if (!write) throw new Error(`${this.constructor.name}: no codec is attached`);
    return write(this);
  }
}

/** The field list of a record class, built with the typed field builder. */
export type FieldList<R> = (field: FieldBuilder<R>) => readonly Field<R>[];

/**
 * Gives a record class its codec: `Class.fromJson` reads with it and
 * `record.toJson()` writes with it. Reading makes the record with `make`,
 * `new Class()` unless named. The codec is returned for nesting and copies.
 */
export function attachCodec<R extends VLRecord>(recordClass: new () => R, name: string, fields: FieldList<R>): RecordCodec<R>;
export function attachCodec<R extends VLRecord>(
  recordClass: RecordClass<R>,
  name: string,
  fields: FieldList<R>,
  make: () => R,
): RecordCodec<R>;
export function attachCodec<R extends VLRecord>(
  recordClass: RecordClass<R>,
  name: string,
  fields: FieldList<R>,
  make: () => R = () => new (recordClass as new () => R)(),
): RecordCodec<R> {
  const codec = recordCodec(name, make, fields(fieldsOf<R>()));
  readers.set(recordClass, (json) => codec.read(json));
  writers.set(recordClass, (record) => codec.write(record as R));
  return codec;
}

/**
 * Gives a record class a reader of its own: an abstract record read by the key
 * that names its kind, or a record that adjusts what its codec read.
 */
export function attachReader<R extends VLRecord>(recordClass: RecordClass<R>, read: (json: unknown) => R): void {
  readers.set(recordClass, read);
}

/** A fresh copy of the arrays and plain objects of a JSON value. */
function cloneJson(value: JsonValue): JsonValue {
  if (Array.isArray(value)) return value.map(cloneJson);
  if (isJsonObject(value) && Object.getPrototypeOf(value) === Object.prototype) {
    const clone: JsonObject = {};
    for (const [key, entry] of Object.entries(value)) clone[key] = cloneJson(entry);
    return clone;
  }
  return value;
}

/** Reads a JSON list of objects, element by element, in order. */
export function readList<T>(json: unknown, read: (entry: JsonValue) => T, what = 'list'): T[] {
  if (!Array.isArray(json)) throw new VLFormatError(`${what}: expected a list`);
  return json.map((entry: JsonValue) => read(entry));
}
