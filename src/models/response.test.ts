/*
 * Checks how a reply body becomes a VLResponse or an error. Bodies are built by one helper that
 * starts from a valid success envelope and changes or removes a single key, so each case fails for
 * one reason. The main split is between a refusal by the server, thrown as VLServerException with
 * its text, and a malformed reply, thrown as VLFormatError. The last groups check the exception
 * classes directly and a page built from an envelope's count and data.
 */
import { readList, VLFormatError, type JsonObject } from './codec';
import type { VLItem } from './item';
import {
  failureOf,
  readEnvelope,
  VLResponse,
  VLResponseHandableException,
  VLResponseItemWithPagination,
  VLServerException,
} from './response';

function envelope(changes: Record<string, unknown> = {}, remove?: string): Record<string, unknown> {
  // The changes are spread last, so they win over the defaults.
  const body: Record<string, unknown> = { data: { id: 1 }, status: 'success', http_status: 200, count: 1, ...changes };
  // Deleting the key is a different case from setting it to null, and the tests need both.
  if (remove) delete body[remove];
  return body;
}

/** The error a call throws, or undefined. */
function failure(call: () => unknown): unknown {
  // Catching the error here lets a test make several assertions on one thrown object.
  try {
    call();
  } catch (error) {
    return error;
  }
  // Reached when nothing was thrown; the toBeInstanceOf checks then fail, so a missing error
  // cannot pass unnoticed.
  return undefined;
}

describe('readEnvelope', () => {
  it('an empty success page reads as such, http_status 200 as a number', () => {
    const response = readEnvelope(JSON.parse('{"data": [], "status": "success", "http_status": 200, "count": 0}'));
    expect(response).toBeInstanceOf(VLResponse);
    expect(response.isSuccess).toBe(true);
    expect(response.data).toEqual([]);
    expect(response.httpStatus).toBe(200);
    expect(response.count).toBe(0);
  });

  it.each([
    ['a text', 'ok'],
    ['a number', 3.5],
    ['false', false],
    ['an object', { id: 1 }],
  ])('success data of %s comes through unchanged', (_what, data) => {
    // The false row shows that data is checked for presence, not truthiness; only null or a
    // missing key is refused.
    expect(readEnvelope(envelope({ data })).data).toEqual(data);
  });

  it.each(['200', '200.0'])('http_status %s reads as 200', (raw) => {
    // The raw text goes through JSON.parse because a 200.0 literal in the source would not test
    // the parsing; both spellings give the same JavaScript number.
    expect(readEnvelope(envelope({ http_status: JSON.parse(raw) })).httpStatus).toBe(200);
  });

  it('http_status may be a real', () => {
    expect(readEnvelope(envelope({ http_status: 218.5 })).httpStatus).toBe(218.5);
  });

  it.each(['Success', 'SUCCESS', '', ' success', 'success ', 'error', 'fail'])(
    'status %j is a failure that throws the data text',
    (status) => {
      // Even "Success" and " success" end up here, since the status is compared exactly, without
      // trimming or changing case.
      const error = failure(() => readEnvelope(envelope({ status, data: 'Loja fechada' })));
      expect(error).toBeInstanceOf(VLServerException);
      expect((error as VLServerException).message).toBe('Loja fechada');
    },
  );

  it.each([
    ['a body that is a list', []],
    ['a text body', 'Internal Server Error'],
    ['an empty body', ''],
    ['no body', null],
    ['an envelope without data', envelope({}, 'data')],
    ['an envelope without status', envelope({}, 'status')],
    ['an envelope without http_status', envelope({}, 'http_status')],
    ['an envelope without count', envelope({}, 'count')],
    ['null data on success', envelope({ data: null })],
    ['null data on failure', envelope({ data: null, status: 'error' })],
    ['a status that is not a text', envelope({ status: true })],
    ['an http_status that is a text', envelope({ http_status: '200' })],
    ['a count of 2.5', envelope({ count: 2.5 })],
    ['a count that is a text', envelope({ count: '2' })],
    ['a failure whose data is an object', envelope({ status: 'error', data: { message: 'x' } })],
    ['a failure whose data is a list', envelope({ status: 'error', data: ['x'] })],
    ['a failure whose data is a number', envelope({ status: 'error', data: 500 })],
  ])('%s is a format error, not a VLServerException', (_what, body) => {
    // The cases fail at two points. Missing keys, null data and wrong types are refused while the
    // record is read, before the status matters. The last three rows are valid envelopes with
    // status "error", and it is failureOf that rejects them because their data is not a text.
    const error = failure(() => readEnvelope(body));
    expect(error).toBeInstanceOf(VLFormatError);
    // The two classes must stay unrelated, or a broken reply would be handled as a refusal with a
    // message for the shopper.
    expect(error).not.toBeInstanceOf(VLServerException);
  });
});

describe('VLResponse', () => {
  it('writes the four keys in order', () => {
    const response = VLResponse.fromJson(envelope({ data: ['a'], http_status: 201, count: 4 }));
    const json = response.toJson();
    // Comparing the key list pins the order, which toEqual on the object below ignores.
    expect(Object.keys(json)).toEqual(['data', 'status', 'http_status', 'count']);
    expect(json).toEqual({ data: ['a'], status: 'success', http_status: 201, count: 4 });
  });

  it('fromJson reads a failure envelope without throwing it', () => {
    // Only readEnvelope turns a failure into a throw; fromJson accepts any well-formed envelope,
    // so a caller can inspect it first.
    const response = VLResponse.fromJson(envelope({ status: 'error', data: 'Sem estoque', http_status: 219 }));
    expect(response.isSuccess).toBe(false);
    expect(response.httpStatus).toBe(219);
  });
});

describe('failures', () => {
  it('failureOf gives a VLServerException with the data text', () => {
    const response = VLResponse.fromJson(envelope({ status: 'error', data: 'CPF inválido' }));
    // The error is returned, not thrown. The helper's http_status of 200 avoids the 401 and 404
    // branches, which return subclasses.
    const error = failureOf(response);
    expect(error).toBeInstanceOf(VLServerException);
    expect(error).toBeInstanceOf(Error);
    expect(error.message).toBe('CPF inválido');
  });

  it('failureOf of an envelope without a text is a format error', () => {
    const response = VLResponse.fromJson(envelope({ status: 'error', data: { code: 1 } }));
    // Without a text there is no exception to return, so here failureOf itself throws.
    expect(() => failureOf(response)).toThrow(VLFormatError);
  });

  it('VLResponseHandableException carries the whole envelope', () => {
    const response = VLResponse.fromJson(envelope({ status: 'error', data: 'Cartão recusado', http_status: 221 }));
    const error = new VLResponseHandableException(response);
    expect(error).toBeInstanceOf(Error);
    // A handler that tests for VLServerException will not pick this one up; it needs its own
    // branch.
    expect(error).not.toBeInstanceOf(VLServerException);
    // The same object, not a copy, so the status and data stay available to whoever catches it.
    expect(error.response).toBe(response);
    expect(error.response.httpStatus).toBe(221);
    expect(error.response.data).toBe('Cartão recusado');
  });
});

describe('VLResponseItemWithPagination', () => {
  it('a page of 25 items from a count of 57 keeps the count and the reply order', () => {
    const data = Array.from({ length: 25 }, (_, index) => ({ id: `item-${index}` }));
    const response = readEnvelope(envelope({ data, count: 57 }));
    // Each entry is reduced to its id and cast to VLItem, which is enough here because the page
    // only stores the items.
    const items = readList(response.data, (entry) => ({ id: (entry as JsonObject).id }) as VLItem);
    const page = new VLResponseItemWithPagination(response.count, items);
    // The count comes from the envelope: 57 in total, although this page holds 25.
    expect(page.count).toBe(57);
    expect(page.items).toHaveLength(25);
    expect(page.items.map((item) => item.id)).toEqual(data.map((entry) => entry.id));
  });
});
