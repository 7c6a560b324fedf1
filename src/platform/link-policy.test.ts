import { isExternalLinkAllowed, isLoopbackHost, isWebViewAddressAllowed } from './link-policy';

describe('link policy', () => {
  // address, external link, web view
  it.each([
    ['https://wa.me/5511999999999', true, true],
    ['https://loja.com.br/politica', true, true],
    ['mailto:contato@loja.com.br', true, false],
    ['tel:+5511999999999', true, false],
    ['itms-apps://itunes.apple.com/app/id123', true, false],
    ['market://details?id=br.com.velunda.app', true, false],
    ['http://localhost:4010/pages/a.html', true, true],
    ['http://127.0.0.1:4010/pages/a.html', true, true],
    ['http://[::1]:4010/', true, true],
    ['http://loja.com.br/ajuda', false, false],
    ['http://localhost.loja.com.br/', false, false],
    ['http://127.0.0.1.loja.com.br/', false, false],
    ['javascript:alert(1)', false, false],
    ['JavaScript:alert(1)', false, false],
    ['data:text/html,<script>alert(1)</script>', false, false],
    ['file:///etc/passwd', false, false],
    ['intent://scan/#Intent;scheme=zxing;end', false, false],
    ['ftp://loja.com.br/', false, false],
    ['loja.com.br/ajuda', false, false],
    ['', false, false],
  ])('%s: external %s, web view %s', (url, external, webView) => {
    expect(isExternalLinkAllowed(url)).toBe(external);
    expect(isWebViewAddressAllowed(url)).toBe(webView);
  });

  it.each([
    ['localhost', true],
    ['127.0.0.1', true],
    ['127.8.9.10', true],
    ['[::1]', true],
    ['128.0.0.1', false],
    ['localhost.com', false],
    ['10.0.2.2', false],
  ])('loopback host %s: %s', (host, expected) => {
    expect(isLoopbackHost(host)).toBe(expected);
  });
});
