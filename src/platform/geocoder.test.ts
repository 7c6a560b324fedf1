/*
 * Runs the HTTP geocoder against the sandbox server and checks both the query it sends and what it
 * makes of the reply. An address without a match gives an empty list, while a failed or unreadable
 * answer rejects.
 */
import { sandboxPerFile } from '../testing/service-test-kit';
import { VLGeocoderError, VLHttpGeocoder } from './geocoder';

const sandbox = sandboxPerFile();

describe('geocoder over the sandbox', () => {
  // A function, so that sandbox.url is read while a test runs and not while the suite is being
  // collected.
  const geocoder = () => new VLHttpGeocoder(`${sandbox.url}/geocoder/search`);

  it.each([
    ['the bakery: three positions', 'Rua Augusta - 2690, Cerqueira César - São Paulo, SP, 01412-100', 3],
    ['a text without accents finds it too', 'rua augusta - 2690, cerqueira cesar', 3],
    ['a known CEP: its position', 'Avenida Paulista - 1578, Bela Vista - São Paulo, SP, 01310-100', 1],
    ['the stockroom: none', 'Rua Sem Saída - 10 - Fundos, Jardim Esquecido - São Paulo, SP, 08999-000', 0],
  ])('%s', async (_case, text, count) => {
    const positions = await geocoder().geocode(text);
    expect(positions).toHaveLength(count);
    const [request] = await sandbox.requests();
    expect(request.path).toBe('/geocoder/search');
    expect(decodeURIComponent(request.query.replace(/^text=/, ''))).toBe(text);
  });

  it('encodes the text: "&", "#" and "=" stay in it', async () => {
    await geocoder().geocode('Rua A & B #3 = x');
    // Left raw, "&" would end the parameter and "#" would start a fragment, which is not sent to
    // the server.
    expect((await sandbox.requests())[0].query).toBe('text=Rua%20A%20%26%20B%20%233%20%3D%20x');
  });

  it.each([
    ['a refusal', { path: '/geocoder/search', status: 500 }],
    ['an answer that is no list', { path: '/geocoder/search', body: '{"latitude":1}', contentType: 'application/json' }],
    ['a position without numbers', { path: '/geocoder/search', body: '[{"latitude":"x","longitude":2}]', contentType: 'application/json' }],
    ['a dropped connection', { path: '/geocoder/search', drop: true }],
  ])('%s is thrown, not taken for "nothing found"', async (_case, rule) => {
    // The four rules reach different throws, in order: the status check, the list check, the
    // coordinate check and the catch around fetch.
    await sandbox.queue(rule);
    await expect(geocoder().geocode('Rua Augusta - 2690')).rejects.toBeInstanceOf(VLGeocoderError);
  });
});
