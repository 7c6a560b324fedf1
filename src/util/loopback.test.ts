import { isWebViewAddressAllowed } from '../platform/link-policy';
import { isSecureForCards } from '../services/user/cards';
import { isLoopbackHost } from './loopback';

// Plain http is let through only to this machine: by the web view, and for
// the card data the app sends. Both follow this one table.
describe('this machine, for plain http', () => {
  it.each([
    ['localhost', true],
    ['LOCALHOST', true],
    ['127.0.0.1', true],
    ['127.1.2.3', true],
    ['127.8.9.10', true],
    ['127.255.255.255', true],
    ['127.1', true], // short form of 127.0.0.1
    ['0x7f.0.0.1', true], // hexadecimal form of 127.0.0.1
    ['[::1]', true],
    ['[0:0:0:0:0:0:0:1]', true],
    ['127.evil.example', false],
    ['127.0.0.1.loja.com.br', false],
    ['localhost.evil', false],
    ['localhost.com', false],
    ['evil-localhost', false],
    ['128.0.0.1', false],
    ['10.0.2.2', false],
    ['[::2]', false],
    ['loja.com.br', false],
  ])('%s: %s', (host, loopback) => {
    const address = `http://${host}:4010/pages/termos.html`;
    expect(isLoopbackHost(new URL(address).hostname)).toBe(loopback);
    expect(isWebViewAddressAllowed(address)).toBe(loopback);
    expect(isSecureForCards(`http://${host}:4010`)).toBe(loopback);
  });

  it.each(['127.999.0.1', '127.0.0', '127.0.0.1.', '127.00.0.1', 'localhost.'])('the bare host %s is no loopback', (host) => {
    expect(isLoopbackHost(host)).toBe(false);
  });

  it('https is secure for cards wherever it goes', () => {
    expect(isSecureForCards('https://api.loja.com.br')).toBe(true);
    expect(isWebViewAddressAllowed('https://127.evil.example/')).toBe(true);
  });
});
