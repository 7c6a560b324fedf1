import { VLFakeUrlLauncher, VLWebUrlLauncher } from './url-launcher';

describe('URL launchers', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('hand over only what the link policy allows', async () => {
    const launcher = new VLFakeUrlLauncher();
    expect(await launcher.openExternal('https://wa.me/5511999999999')).toBe(true);
    expect(await launcher.openExternal('javascript:alert(1)')).toBe(false);
    expect(await launcher.openExternal('intent://scan/#Intent;end')).toBe(false);
    expect(launcher.opened).toEqual([{ url: 'https://wa.me/5511999999999', inAppTitle: null }]);
  });

  it('the browser opens an allowed address in a tab cut off from the app, and never a refused one', async () => {
    const tab = { opener: {} as unknown };
    const open = vi.fn(() => tab);
    vi.stubGlobal('window', { open });
    const launcher = new VLWebUrlLauncher();

    expect(await launcher.openExternal('data:text/html,<b>x</b>')).toBe(false);
    expect(open).not.toHaveBeenCalled();

    expect(await launcher.openExternal('mailto:contato@loja.com.br')).toBe(true);
    expect(open).toHaveBeenCalledWith('mailto:contato@loja.com.br', '_blank');
    expect(tab.opener).toBeNull();

    open.mockReturnValueOnce(null as unknown as typeof tab); // a blocked pop-up
    expect(await launcher.openExternal('https://loja.com.br/')).toBe(false);
  });
});
