/*
 * Runs the record codec end to end on three small classes, where a product extends a base record
 * and nests tags. The field lists below turn into codecs, and most tests change one part of a
 * complete sample body, read it with the product codec, then check the members, the error, the
 * written JSON or a copy. A nested tag goes through its own codec as a kind, so its failures
 * surface from the outer read. The sample is built anew for each reading, so tests share codecs
 * but no data.
 */
import {
  anyJson,
  bool,
  custom,
  dateTime,
  fieldsOf,
  int,
  jsonObject,
  listOf,
  readList,
  real,
  recordCodec,
  text,
  VLFormatError,
  type JsonObject,
  type JsonPresent,
} from './codec';
import { VLDateTime } from './date-time';
import { VLServerException } from './response';

class Tag {
  name!: string;
  weight?: number;
}
/**
 * The builder carries the class as a type, so a misspelled member or a kind of the wrong type does
 * not compile. The JSON key is a free string and gets no such check.
 */
const tf = fieldsOf<Tag>();
const tagCodec = recordCodec('Tag', () => new Tag(), [tf.req('name', 'name', text), tf.opt('weight', 'weight', real)]);

/** A brand is sent either as its name or as an object with the name. */
const brandKind = custom<string>(
  'brand',
  (value, key) => {
    // Text is taken as it is, while any other value goes to the tag codec, which insists on an
    // object with a name. Writing gives back the plain name in both cases, so a brand read from an
    // object is written as text.
    if (typeof value === 'string') return value;
    return tagCodec.kind.read(value, key).name;
  },
  (value) => value,
);

class Base {
  id!: string;
  label?: string;
  /**
   * Stays in place when the key is absent, because its field names no default and the reader then
   * leaves the member untouched.
   */
  unitType = 'UNI';
  sizes: number[] = [];
}
const bf = fieldsOf<Base>();
const baseCodec = recordCodec('Base', () => new Base(), [
  bf.req('id', 'id', text),
  bf.opt('label', 'label', text),
  bf.opt('unit_type', 'unitType', text),
  bf.opt('sizes', 'sizes', listOf(int), () => []),
]);

class Product extends Base {
  active!: boolean;
  price!: number;
  stock!: number;
  createdAt!: VLDateTime;
  main!: Tag;
  tags!: Tag[];
  extra?: JsonObject;
  payload?: JsonPresent;
  brand?: string;
  /**
   * Differs from the 7 named in the field list on purpose of comparison: an absent key must end as
   * 7, which shows that a named default overwrites the initializer.
   */
  rank = 0;
}
/**
 * Typed on the derived class. Extending the base codec puts these fields after the base ones and
 * uses the new name in error paths, so a broken base key is reported under Product.
 */
const pf = fieldsOf<Product>();
const productCodec = baseCodec.extend('Product', () => new Product(), [
  pf.req('active', 'active', bool),
  pf.req('price', 'price', real),
  pf.req('stock', 'stock', int),
  pf.req('created_at', 'createdAt', dateTime),
  pf.req('main', 'main', tagCodec.kind),
  pf.req('tags', 'tags', listOf(tagCodec.kind)),
  pf.opt('extra', 'extra', jsonObject),
  pf.opt('payload', 'payload', anyJson),
  pf.opt('brand', 'brand', brandKind),
  pf.opt('rank', 'rank', int, 7),
]);

/**
 * Returns new nested objects on each call. That matters because `extra` and `payload` are kept as
 * they came, and a shared constant would let one test's edits show up in another.
 */
function productJson(): JsonObject {
  return {
    id: 'p1',
    label: 'Arroz',
    unit_type: 'KG',
    sizes: [1, 5],
    active: true,
    price: 12.5,
    stock: 3,
    created_at: '2023-05-04T22:00:00.000Z',
    main: { name: 'grãos', weight: 1.5 },
    tags: [{ name: 'a' }, { name: 'b', weight: 2 }],
    extra: { color: 'red', nested: { deep: [1, 2] } },
    payload: [1, 'x', { y: true }],
    brand: { name: 'Tio João' },
    rank: 2,
  };
}

function readWith(changes: Record<string, unknown>, remove: string[] = []): Product {
  // The spread is shallow and the changes come last, so a changed key replaces its whole value: a
  // new `main` is not merged with the sample's.
  const json: Record<string, unknown> = { ...productJson(), ...changes };
  for (const key of remove) delete json[key];
  return productCodec.read(json);
}

describe('reading required keys', () => {
  // The third column is the value sent, with undefined standing for a key that is removed. The
  // `main` and `tags` rows also cover failures raised inside a nested kind.
  it.each([
    ['id', 'absent', undefined],
    ['id', 'null', null],
    ['id', 'a number', 1],
    ['active', 'a text', 'true'],
    ['price', 'a text', '12.5'],
    ['stock', 'a real', 2.5],
    ['stock', 'a text', '2'],
    ['created_at', 'a number', 1683237600000],
    ['created_at', 'no date-time', 'ontem'],
    ['main', 'a list', [{ name: 'x' }]],
    ['main', 'missing its own required key', { weight: 1 }],
    ['tags', 'an object', { name: 'a' }],
    ['tags', 'holding a null', [{ name: 'a' }, null]],
    ['tags', 'holding a text', ['a']],
  ])('%s %s fails with VLFormatError, never VLServerException', (key, _what, value) => {
    // A function, not a result, because each `toThrow` below has to run the reading itself.
    const attempt = () => (value === undefined ? readWith({}, [key]) : readWith({ [key]: value }));
    expect(attempt).toThrow(VLFormatError);
    expect(attempt).not.toThrow(VLServerException);
  });

  // Each row is wrapped in its own array so that the empty list arrives as the argument. The list
  // and null matter most: `typeof` calls both 'object', so the codec has to exclude them
  // separately.
  it.each([[[]], ['text'], [null], [42], [undefined]])('a non-object body (%j) fails', (json) => {
    expect(() => productCodec.read(json)).toThrow(VLFormatError);
  });

  it('names the broken key in the error', () => {
    expect(() => readWith({ stock: 2.5 })).toThrow(/stock/);
  });
});

describe('reading optional keys', () => {
  it.each([
    ['absent', undefined],
    ['null', null],
  ])('%s leaves the member unset, the class default or the named default', (_what, value) => {
    const keys = ['label', 'unit_type', 'sizes', 'extra', 'payload', 'brand', 'rank'];
    // Undefined deletes the seven keys and null sends them as explicit nulls. Both must end the
    // same, since the reader treats the two alike.
    const product =
      value === undefined ? readWith({}, keys) : readWith(Object.fromEntries(keys.map((key) => [key, value])));
    expect(product.label).toBeUndefined();
    expect(product.extra).toBeUndefined();
    expect(product.payload).toBeUndefined();
    expect(product.brand).toBeUndefined();
    expect(product.unitType).toBe('UNI');
    expect(product.sizes).toEqual([]);
    expect(product.rank).toBe(7);
  });

  // Being optional excuses only absence and null. A list is also refused for `extra`, although
  // JavaScript counts it as an object.
  it('still fails when present with another type', () => {
    expect(() => readWith({ label: 3 })).toThrow(VLFormatError);
    expect(() => readWith({ extra: [1] })).toThrow(VLFormatError);
    expect(() => readWith({ rank: 1.5 })).toThrow(VLFormatError);
  });

  // The default for `sizes` is a function called once per reading. Given as a plain list, the same
  // array would be handed to both records and the push would show in the second.
  it('a fresh default per reading, so records do not share a list', () => {
    const first = readWith({}, ['sizes']);
    const second = readWith({}, ['sizes']);
    first.sizes.push(1);
    expect(second.sizes).toEqual([]);
  });
});

describe('integer and real keys', () => {
  // JSON.parse turns 2.0 into 2, so an integer key cannot tell them apart.
  it.each([
    ['2', 2],
    ['2.0', 2],
    ['-4', -4],
    ['0', 0],
  ])('an integer key accepts %s', (raw, expected) => {
    // Parsing the raw text here is the point of the case: a literal 2.0 in the table would not
    // show what a decoded body delivers.
    expect(readWith({ stock: JSON.parse(raw) }).stock).toBe(expected);
  });

  it.each(['2.5', '0.1', '-1e-3'])('an integer key rejects %s', (raw) => {
    expect(() => readWith({ stock: JSON.parse(raw) })).toThrow(VLFormatError);
  });

  it.each([
    ['200', 200],
    ['200.0', 200],
    ['12.75', 12.75],
  ])('a real key accepts %s', (raw, expected) => {
    expect(readWith({ price: JSON.parse(raw) }).price).toBe(expected);
  });

  it('a list of integers rejects a real element', () => {
    // The element kind gets the path with its index, so 2.5 fails as `Product.sizes[1]`.
    expect(() => readWith({ sizes: [1, 2.5] })).toThrow(VLFormatError);
  });
});

describe('nested records and lists', () => {
  it('reads nested records as instances of their class, lists in order', () => {
    const product = readWith({});
    expect(product).toBeInstanceOf(Product);
    expect(product).toBeInstanceOf(Base);
    expect(product.main).toBeInstanceOf(Tag);
    // `toEqual` ignores classes, so the instance checks around it are needed to tell a Tag from a
    // plain object of the same content.
    expect(product.main).toEqual(Object.assign(new Tag(), { name: 'grãos', weight: 1.5 }));
    expect(product.tags.map((tag) => tag.name)).toEqual(['a', 'b']);
    expect(product.tags.every((tag) => tag instanceof Tag)).toBe(true);
    expect(product.createdAt.toIsoString()).toBe('2023-05-04T22:00:00.000Z');
  });

  it('a custom kind takes either form of a key', () => {
    expect(readWith({ brand: 'Camil' }).brand).toBe('Camil');
    // The unchanged sample holds the object form, so this covers the second branch of the brand
    // kind.
    expect(readWith({}).brand).toBe('Tio João');
    expect(() => readWith({ brand: { weight: 1 } })).toThrow(VLFormatError);
  });

  it('readList reads each element and rejects a non-list', () => {
    const tags = readList([{ name: 'a' }, { name: 'b' }], (entry) => tagCodec.read(entry));
    expect(tags.map((tag) => tag.name)).toEqual(['a', 'b']);
    expect(() => readList({ name: 'a' }, (entry) => tagCodec.read(entry))).toThrow(VLFormatError);
    // The list itself passes; the failure comes from the reader given for the elements, which
    // meets 'b' where it needs an object.
    expect(() => readList([{ name: 'a' }, 'b'], (entry) => tagCodec.read(entry))).toThrow(VLFormatError);
  });

  // Unlike `read`, this skips the codec's own factory, which would have made a plain Product.
  it('readInto fills an instance made elsewhere and keeps its class', () => {
    class Special extends Product {}
    const special = productCodec.readInto(new Special(), productJson());
    expect(special).toBeInstanceOf(Special);
    expect(special.id).toBe('p1');
  });
});

describe('writing', () => {
  it('writes every key in declaration order, base keys first, absent as null', () => {
    const product = readWith({}, ['label', 'extra', 'payload', 'brand']);
    const json = productCodec.write(product);
    // Compares the order too: keys are listed as they were inserted, which follows the field list
    // with the base fields in front.
    expect(Object.keys(json)).toEqual([
      'id',
      'label',
      'unit_type',
      'sizes',
      'active',
      'price',
      'stock',
      'created_at',
      'main',
      'tags',
      'extra',
      'payload',
      'brand',
      'rank',
    ]);
    expect(json).toMatchObject({ label: null, extra: null, payload: null, brand: null, unit_type: 'KG' });
  });

  it('writes nested records and date-times as JSON', () => {
    const json = productCodec.write(readWith({}));
    expect(json.main).toEqual({ name: 'grãos', weight: 1.5 });
    expect(json.tags).toEqual([
      { name: 'a', weight: null },
      { name: 'b', weight: 2 },
    ]);
    expect(json.created_at).toBe('2023-05-04T22:00:00.000Z');
    // Equality alone would also accept a Tag instance. The prototype matters because copying
    // clones plain objects only and hands others through.
    expect(Object.getPrototypeOf(json.main)).toBe(Object.prototype);
  });

  it('survives encoding and reads back the same record', () => {
    const product = readWith({});
    // Passing through text proves the written value is real JSON. The brand goes out as text here,
    // so it returns through the other branch of its kind, and the null weight of the first tag
    // reads as unset.
    const again = productCodec.read(JSON.parse(JSON.stringify(productCodec.write(product))));
    expect(again).toEqual(product);
  });
});

describe('deep copy', () => {
  it('gives a distinct, equal instance of the class', () => {
    const product = readWith({});
    const copy = productCodec.copy(product);
    expect(copy).not.toBe(product);
    expect(copy).toBeInstanceOf(Product);
    expect(copy).toEqual(product);
    // An equal result could still share its parts, so the nested record, a list element and a list
    // are compared by identity.
    expect(copy.main).not.toBe(product.main);
    expect(copy.tags[0]).not.toBe(product.tags[0]);
    expect(copy.sizes).not.toBe(product.sizes);
  });

  it('an edit of the copy, kept JSON included, leaves the original alone', () => {
    const product = readWith({});
    const copy = productCodec.copy(product);
    copy.main.name = 'outro';
    copy.tags.push(Object.assign(new Tag(), { name: 'c' }));
    // These two members pass through reading and writing unchanged, so only the clone made between
    // the two steps separates the copy from the original.
    (copy.extra!.nested as JsonObject).deep = [];
    (copy.payload as JsonPresent[]).push('z');
    expect(product.main.name).toBe('grãos');
    expect(product.tags).toHaveLength(2);
    expect(product.extra).toEqual({ color: 'red', nested: { deep: [1, 2] } });
    expect(product.payload).toEqual([1, 'x', { y: true }]);
  });

  // A copy goes through the written text, so the difference has to survive there: the local time
  // is written without a zone mark, while 22:00 at +02:00 becomes 20:00 with Z.
  it('keeps a local date-time local and an instant an instant', () => {
    const local = productCodec.copy(readWith({ created_at: '2023-05-04T22:00:00' }));
    const instant = productCodec.copy(readWith({ created_at: '2023-05-04T22:00:00+02:00' }));
    expect(local.createdAt.toIsoString()).toBe('2023-05-04T22:00:00.000');
    expect(instant.createdAt.toIsoString()).toBe('2023-05-04T20:00:00.000Z');
  });
});
