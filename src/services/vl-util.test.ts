/*
 * Pins the exact texts of VLUtil's helpers, mostly through tables that pair an input with its
 * expected output. Error values go through getErrorMessage, and those meant as connection failures
 * also through isConnectionFailure, so the two must agree. The card tests freeze the clock, while
 * the other tables need no particular time. Dates written without an offset are read as local time
 * three hours behind UTC.
 */
import { VLFormatError } from '../models/codec';
import { VLDateTime } from '../models/date-time';
import { VLResponse, VLResponseHandableException, VLServerException } from '../models/response';
import { VLInvalidIdError } from '../util/invalid-id-error';
import { VLUtil } from './vl-util';

const CONNECTION = 'Não foi possível conectar-se ao servidor. Confira sua conexão de internet e tente novamente.';

/**
 * The code sits both in a `code` property, as on Node's system errors, and in the message.
 */
function systemError(code: string): Error {
  return Object.assign(new Error(`connect ${code} 127.0.0.1:80`), { code });
}

describe('VLUtil.getErrorMessage', () => {
  it('a VLServerException gives exactly its message, the request base text with "!" included', () => {
    // Differs from CONNECTION in its last character alone, so the test shows that a server
    // exception's message is passed on and not swapped for the connection text. An empty message
    // stays empty too.
    const requestBase = 'Não foi possível conectar-se ao servidor. Confira sua conexão de internet e tente novamente!';
    expect(VLUtil.getErrorMessage(new VLServerException('Loja fechada'))).toBe('Loja fechada');
    expect(VLUtil.getErrorMessage(new VLServerException(requestBase))).toBe(requestBase);
    expect(VLUtil.getErrorMessage(new VLServerException(''))).toBe('');
  });

  // The failures are told apart by different marks: the DOMException name, the error's own code,
  // the code of its cause, or the message alone, as with the plain Error about preloading CSS.
  it.each([
    ['a send time-out', new DOMException('signal timed out', 'TimeoutError')],
    ['an aborted request', new DOMException('This operation was aborted', 'AbortError')],
    ['a refused socket', systemError('ECONNREFUSED')],
    ['a reset socket', systemError('ECONNRESET')],
    ['an unknown host', systemError('ENOTFOUND')],
    ['a socket time-out', systemError('ETIMEDOUT')],
    ['fetch in Chromium', new TypeError('Failed to fetch')],
    ['fetch in Safari', new TypeError('Load failed')],
    ['fetch in Node with its cause', new TypeError('fetch failed', { cause: systemError('ECONNREFUSED') })],
    ['an undici socket failure', new TypeError('terminated', { cause: systemError('UND_ERR_SOCKET') })],
    ["a screen's code not fetched, by the bundler's loader", new Error('Unable to preload CSS for http://127.0.0.1:4173/assets/root-layers-rmLNi5qz.css')],
    ["a screen's code not fetched, in Chromium", new TypeError('Failed to fetch dynamically imported module: http://127.0.0.1:4173/assets/vl-cart-screen.js')],
    ["a screen's code not fetched, in Safari", new TypeError('Importing a module script failed.')],
  ])('%s gives the connection text ending in a full stop', (_what, error) => {
    expect(VLUtil.getErrorMessage(error)).toBe(CONNECTION);
    expect(VLUtil.isConnectionFailure(error)).toBe(true);
  });

  // Being a TypeError or carrying a code is not enough to count as a connection failure: "x is not
  // a function" and EACCES keep their own text. The object without a prototype matters because
  // String() throws on it, yet a text must still come back.
  it.each([
    ['a format error', new VLFormatError('"count": expected integer'), 'Não foi possível ler a resposta do servidor. Tente novamente mais tarde.'],
    ['a type error that is not a fetch failure', new TypeError('x is not a function'), 'TypeError: x is not a function'],
    ['an error with another code', systemError('EACCES'), 'Error: connect EACCES 127.0.0.1:80'],
    ['a thrown text', 'algo deu errado', 'algo deu errado'],
    ['a number', 42, '42'],
    ['nothing', undefined, 'undefined'],
    ['null', null, 'null'],
    ['a plain object', { message: 'x' }, '[object Object]'],
    ['an object without a prototype', Object.create(null), '[object Object]'],
  ])('%s gives its own text form', (_what, error, shown) => {
    expect(VLUtil.getErrorMessage(error)).toBe(shown);
  });

  it('an id refused before its request was sent gives the Portuguese text of an operation not done', () => {
    expect(VLUtil.getErrorMessage(new VLInvalidIdError('..'))).toBe('Não foi possível concluir a operação. Tente novamente.');
  });

  // Unlike a VLServerException, this one shows its class name before the reply's data, so "Cartão
  // recusado" does not appear bare.
  it('a failed order placement is not a server text', () => {
    const response = VLResponse.fromJson({ data: 'Cartão recusado', status: 'error', http_status: 221, count: 0 });
    expect(VLUtil.getErrorMessage(new VLResponseHandableException(response))).toBe(
      'VLResponseHandableException: Cartão recusado',
    );
  });
});

// Zero, negative zero included, reads "Sob consulta" unless the second argument is true. The test
// for zero comes before rounding: -0.001 is not zero, so it is shown as a price, R$0,00. Thousands
// get no separator, and 0.125 rounds up to 0,13.
describe('VLUtil.priceToString', () => {
  it.each([
    [12.5, false, 'R$12,50'],
    [1234, false, 'R$1234,00'],
    [1234567.891, false, 'R$1234567,89'],
    [0.125, false, 'R$0,13'],
    [-3, false, 'R$-3,00'],
    [0, false, 'Sob consulta'],
    [-0, false, 'Sob consulta'],
    [0, true, 'R$0,00'],
    // a tiny negative left unrounded must not show a minus before zero
    [-0.001, false, 'R$0,00'],
    [-0.001, true, 'R$0,00'],
  ])('%d (returnPrice0 %s) is %s', (value, returnPrice0, shown) => {
    expect(VLUtil.priceToString(value, returnPrice0)).toBe(shown);
  });
});

// Decimals are dropped when the value rounded to two places is whole: 2.999 becomes 3,00 and then
// "3", while 0.5 keeps "0,50". 1.005 gives "1" because its binary value lies slightly below 1.005.
describe('VLUtil.qtdToString', () => {
  it.each([
    [3, '3'],
    [2.999, '3'],
    [0.004, '0'],
    [-0.004, '0'],
    [0.5, '0,50'],
    [1.5, '1,50'],
    [0.25, '0,25'],
    [1.005, '1'],
    [12.345, '12,35'],
    [-1.5, '-1,50'],
    [1000, '1000'],
  ])('%d is %s', (value, shown) => {
    expect(VLUtil.qtdToString(value)).toBe(shown);
  });
});

// A time with an offset is moved to Brasília before its day is taken: 02:00 UTC on 5 May is 23:00
// on 4 May there. A date without a time must not be moved, or 10 May would become 9 May. Text that
// is no real date, such as 30 February, comes back unchanged.
describe('VLUtil.datetimeToString', () => {
  it.each([
    ['2023-05-04T22:00:00Z', '04/05/2023'],
    ['2023-05-05T02:00:00Z', '04/05/2023'],
    ['2023-05-04T23:30:00-03:00', '04/05/2023'],
    ['1990-05-10', '10/05/1990'],
    ['2023-05-04T23:59:59.999999', '04/05/2023'],
    ['ontem', 'ontem'],
    ['', ''],
    ['2023-02-30', '2023-02-30'],
    [null, ''],
    [undefined, ''],
  ])('%j is %j in Brasília time', (value, shown) => {
    expect(VLUtil.datetimeToString(value)).toBe(shown);
  });
});

describe('VLUtil.cardWasCreatedRecently', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Months count from zero, so 4 is May: the clock stands at 12:00 UTC, which is 09:00 local
    // time in the cases without an offset.
    vi.setSystemTime(new Date(Date.UTC(2023, 4, 5, 12)));
  });
  // Puts the real clock back, so the frozen time does not leak into the suites below.
  afterEach(() => {
    vi.useRealTimers();
  });

  // The limit is six hours, exclusive: a card saved at exactly 06:00 UTC is no longer recent. The
  // local 04:00 is 07:00 UTC, five hours back, and the local 02:00 is seven hours back.
  it.each([
    ['saved a minute ago', '2023-05-05T11:59:00Z', true],
    ['saved 5 h 59 min ago', '2023-05-05T06:01:00Z', true],
    ['saved 6 hours ago to the millisecond', '2023-05-05T06:00:00Z', false],
    ['saved a day ago', '2023-05-04T12:00:00Z', false],
    ['saved 5 hours ago, local time', '2023-05-05T04:00:00', true],
    ['saved 7 hours ago, local time', '2023-05-05T02:00:00', false],
  ])('a card %s: %s', (_what, createdAt, recent) => {
    expect(VLUtil.cardWasCreatedRecently(VLDateTime.parse(createdAt))).toBe(recent);
  });
});

describe('text filters', () => {
  it.each([
    ['visa', 'Visa'],
    ['MASTER', 'Master'],
    ['aMEX', 'Amex'],
    ['é', 'É'],
    ['', ''],
  ])('capitalize %j is %j', (value, shown) => {
    expect(VLUtil.capitalize(value)).toBe(shown);
  });

  // Padding adds zeros on the left but does not cut, so a seven-digit value keeps all its digits.
  it.each([
    ['42', '000042'],
    ['', '000000'],
    ['123456', '123456'],
    ['1234567', '1234567'],
  ])('completeWithZeros %j is %j', (value, shown) => {
    expect(VLUtil.completeWithZeros(value)).toBe(shown);
  });

  // The plus sign must survive, since it marks the country code.
  it('removeSpecialCharacters keeps only what a chat link needs', () => {
    expect(VLUtil.removeSpecialCharacters('+55 (11) 98765-4321')).toBe('+5511987654321');
    expect(VLUtil.removeSpecialCharacters('11.3456.7890')).toBe('1134567890');
  });

  // Two blanks in a row become two no-break spaces; they are not merged.
  it('removeBreakLine turns blanks into no-break spaces and keeps line breaks', () => {
    expect(VLUtil.removeBreakLine('Frete  grátis\nhoje')).toBe('Frete\u00A0\u00A0grátis\nhoje');
  });
});

// Keys match whole and by case, so "price" and "Recents" have no label. "toString" guards against
// finding a member that plain objects inherit.
describe('VLUtil.getDescriptorForSort', () => {
  it.each([
    ['recents', 'Recentes'],
    ['top_sellers', 'Mais vendidos'],
    ['nameaz', 'Nome: A-Z'],
    ['nameza', 'Nome: Z-A'],
    ['pricemin', 'Preço: menores primeiro'],
    ['pricemax', 'Preço: maiores primeiro'],
    ['near', 'Mais próximos de mim'],
    ['review', 'Melhores avaliados'],
    ['price', ''],
    ['Recents', ''],
    ['toString', ''],
    [null, ''],
    [undefined, ''],
  ])('%j is %j', (key, label) => {
    expect(VLUtil.getDescriptorForSort(key)).toBe(label);
  });
});
