/*
 * Runs one table of addresses through the three link decisions, so each row shows how they combine
 * for a single address. The web view column is the strictest for plain http, which passes there
 * only on a loopback host.
 */
import { isExternalLinkAllowed, isWebViewAddressAllowed, opensInBrowser } from './link-policy';

describe('link policy', () => {
  // address, external link, web view, a browser takes it (the device is not asked)
  it.each([
    ['https://wa.me/5511999999999', true, true, true],
    ['https://loja.com.br/politica', true, true, true],
    ['mailto:contato@loja.com.br', true, false, false],
    ['tel:+5511999999999', true, false, false],
    ['itms-apps://itunes.apple.com/app/id123', true, false, false],
    ['market://details?id=br.com.velunda.app', true, false, false],
    ['http://localhost:4010/pages/a.html', true, true, true],
    ['http://127.0.0.1:4010/pages/a.html', true, true, true],
    ['http://[::1]:4010/', true, true, true],
    // Plain http off this machine leaves the app for the system browser, never the web view.
    ['http://loja.com.br/ajuda', true, false, true],
    ['HTTP://loja.com.br/regulamento', true, false, true],
    ['http://localhost.loja.com.br/', true, false, true],
    ['http://127.0.0.1.loja.com.br/', true, false, true],
    ['http://127.evil.example/termos', true, false, true],
    ['javascript:alert(1)', false, false, false],
    ['JavaScript:alert(1)', false, false, false],
    ['data:text/html,<script>alert(1)</script>', false, false, false],
    ['file:///etc/passwd', false, false, false],
    ['intent://scan/#Intent;scheme=zxing;end', false, false, false],
    ['ftp://loja.com.br/', false, false, false],
    ['loja.com.br/ajuda', false, false, false],
    ['', false, false, false],
  ])('%s: external %s, web view %s, browser %s', (url, external, webView, browser) => {
    // Upper-case schemes need no handling of their own, because URL parsing lower-cases them:
    // "HTTP:" is compared as "http:". An address without a scheme does not parse and is refused.
    expect(isExternalLinkAllowed(url)).toBe(external);
    // 127.0.0.1.loja.com.br starts like a loopback address yet expects false, so the host must be
    // judged whole and not by its prefix.
    expect(isWebViewAddressAllowed(url)).toBe(webView);
    expect(opensInBrowser(url)).toBe(browser);
  });
});
