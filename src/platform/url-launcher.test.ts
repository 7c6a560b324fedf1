import { isLaunchableUrl } from './url-launcher';

describe('isLaunchableUrl', () => {
  it.each([
    ['https://wa.me/5511999999999', true],
    ['mailto:contato@loja.com.br', true],
    ['itms-apps://itunes.apple.com/app/id123', true],
    ['loja.com.br/ajuda', false],
    ['', false],
    ['javascript:alert(1)', false],
  ])('%s → %s', (url, expected) => {
    expect(isLaunchableUrl(url)).toBe(expected);
  });
});
