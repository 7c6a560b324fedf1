// @vitest-environment jsdom
import { fixture } from '../../sandbox/fixtures';
import { clickedLink, sanitizeHtml } from './sanitize-html';

/**
 * Puts the sanitised markup into the live document, so tests query parsed nodes instead of text.
 * Replacing the body's children also clears what an earlier test left there, such as a link
 * appended beside the container.
 */
function mount(html: string): HTMLElement {
  const container = document.createElement('div');
  container.innerHTML = sanitizeHtml(html);
  document.body.replaceChildren(container);
  return container;
}

describe('the description sanitiser', () => {
  // Each row gives a name, the input and the exact markup that must remain. Comparing the whole
  // string means a leftover tag or attribute fails the row. A refused address costs a link only
  // its href; the element and its text stay.
  it.each<[string, string, string]>([
    ['a script', '<p>a</p><script>alert(1)</script>', '<p>a</p>'],
    ['a style sheet and a style attribute', '<style>body{display:none}</style><p style="position:fixed">a</p>', '<p>a</p>'],
    ['an event handler', '<img src="https://img.test/a.png" onerror="alert(1)">', '<img src="https://img.test/a.png" alt="">'],
    ['a frame, a form, an object and an embed', '<iframe src="https://x.test"></iframe><form action="https://x.test"><input name="a"></form><object data="x"></object><embed src="x">', ''],
    ['a javascript: link, its scheme hidden by blanks', '<a href="java\tscript:alert(1)">a</a><a href=" javascript:alert(1)">b</a>', '<a>a</a><a>b</a>'],
    ['a data: picture and a data: link', '<img src="data:image/png;base64,AAAA"><a href="data:text/html,x">a</a>', '<img alt=""><a>a</a>'],
    ['a relative address', '<a href="/conta">a</a>', '<a>a</a>'],
    ['an svg that runs code', '<svg><script>alert(1)</script><a href="https://x.test">a</a></svg>', ''],
  ])('drops %s', (_name, html, kept) => {
    expect(sanitizeHtml(html)).toBe(kept);
  });

  it('keeps formatting, tables and pictures, and marks links to leave without the page', () => {
    // The tbody is written out because the HTML parser inserts one around bare rows, and the
    // output would then differ from the input.
    expect(sanitizeHtml('<h2>Uso</h2><ul><li><b>um</b></li></ul><table><tbody><tr><td colspan="2">x</td></tr></tbody></table>')).toBe(
      '<h2>Uso</h2><ul><li><b>um</b></li></ul><table><tbody><tr><td colspan="2">x</td></tr></tbody></table>',
    );
    expect(sanitizeHtml('<img src="https://img.test/a.png" alt="Pacote"><img src="https://img.test/b.png">')).toBe(
      '<img src="https://img.test/a.png" alt="Pacote"><img src="https://img.test/b.png" alt="">',
    );
    // Neither rel nor target is an allowed attribute, so the given values are stripped before the
    // hook writes its own, rel first.
    expect(sanitizeHtml('<a href="https://www.velunda.test/x" rel="opener" target="_self">Saiba mais</a>')).toBe(
      '<a href="https://www.velunda.test/x" rel="noopener noreferrer" target="_blank">Saiba mais</a>',
    );
  });

  it('runs nothing of the sandbox description that tries to', () => {
    const tissue = fixture<{ name: string; description: string }[]>('products', []).find((entry) => entry.name === 'Lenço de papel 50 unidades');
    const container = mount(tissue?.description ?? '');
    expect(container.querySelectorAll('script, style, iframe, [onerror]')).toHaveLength(0);
    // Also guards the check above: were the fixture entry not found, the container would be empty
    // and this list too.
    expect([...container.querySelectorAll('a')].map((link) => link.getAttribute('href'))).toEqual([null, 'https://www.velunda.test/lencos']);
  });

  it('tells which link a click hit, inside the description only', () => {
    const container = mount('<p>Veja <a href="https://www.velunda.test/x"><b>aqui</b></a> e <a href="javascript:alert(1)">ali</a></p>');
    // The refused link is still an anchor, only without an href, so both are found.
    const [safe, unsafe] = container.querySelectorAll('a');
    const outside = document.createElement('a');
    // An address that would pass the scheme test, so only the container check can turn this link
    // down.
    outside.href = 'https://elsewhere.test';
    document.body.append(outside);
    // The click lands on the bold text; the link is found by walking up from it.
    expect(clickedLink({ target: safe.querySelector('b') }, container)).toBe('https://www.velunda.test/x');
    expect(clickedLink({ target: unsafe }, container)).toBeUndefined();
    expect(clickedLink({ target: container.querySelector('p') }, container)).toBeUndefined();
    expect(clickedLink({ target: outside }, container)).toBeUndefined();
  });
});
