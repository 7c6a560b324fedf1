/*
 * Checks which addresses each launcher hands over and what it answers when the opening fails. The
 * fake shows the link policy alone, the web launcher runs against a stubbed `window`, and the
 * device launcher against a mocked plugin. An address the policy refuses must answer false without
 * reaching the browser or the plugin.
 */
import { AppLauncher } from '@capacitor/app-launcher';
import { VLDeviceUrlLauncher, VLFakeUrlLauncher, VLWebUrlLauncher } from './url-launcher';

vi.mock('@capacitor/app-launcher', () => ({
  AppLauncher: { canOpenUrl: vi.fn(), openUrl: vi.fn() },
}));

describe('URL launchers', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    // Resetting also clears the recorded calls, so the exact call lists compared below hold one
    // row's calls only.
    vi.mocked(AppLauncher.canOpenUrl).mockReset();
    vi.mocked(AppLauncher.openUrl).mockReset();
  });

  it('hand over only what the link policy allows', async () => {
    const launcher = new VLFakeUrlLauncher();
    expect(await launcher.openExternal('https://wa.me/5511999999999')).toBe(true);
    expect(await launcher.openExternal('javascript:alert(1)')).toBe(false);
    expect(await launcher.openExternal('intent://scan/#Intent;end')).toBe(false);
    expect(launcher.opened).toEqual([{ url: 'https://wa.me/5511999999999', inAppTitle: null }]);
  });

  it('the browser opens an allowed address in a tab cut off from the app, and never a refused one', async () => {
    // Stands in for the opened tab; `opener` starts as an object so that the test can see it being
    // set to null.
    const tab = { opener: {} as unknown };
    const open = vi.fn(() => tab);
    vi.stubGlobal('window', { open });
    const launcher = new VLWebUrlLauncher();

    expect(await launcher.openExternal('data:text/html,<b>x</b>')).toBe(false);
    expect(open).not.toHaveBeenCalled();

    expect(await launcher.openExternal('mailto:contato@loja.com.br')).toBe(true);
    expect(open).toHaveBeenCalledWith('mailto:contato@loja.com.br', '_blank');
    expect(tab.opener).toBeNull();

    expect(await launcher.openExternal('http://loja.com.br/ajuda')).toBe(true);
    expect(open).toHaveBeenLastCalledWith('http://loja.com.br/ajuda', '_blank');

    // `window.open` returns null when a pop-up is blocked, and the launcher has to answer false
    // for it.
    open.mockReturnValueOnce(null as unknown as typeof tab); // a blocked pop-up
    expect(await launcher.openExternal('https://loja.com.br/')).toBe(false);
  });

  // address, what the device says it can open, what the launch reports; what is asked, the answer
  it.each([
    { url: 'https://wa.me/5511999999999', canOpen: false, completed: true, asked: false, launched: true, answer: true },
    { url: 'http://loja.com.br/regulamento', canOpen: false, completed: true, asked: false, launched: true, answer: true },
    { url: 'mailto:contato@loja.com.br', canOpen: false, completed: true, asked: true, launched: false, answer: false },
    { url: 'market://details?id=br.com.velunda.app', canOpen: true, completed: true, asked: true, launched: true, answer: true },
    { url: 'tel:+5511999999999', canOpen: true, completed: false, asked: true, launched: true, answer: false },
    { url: 'javascript:alert(1)', canOpen: true, completed: true, asked: false, launched: false, answer: false },
  ])('the device, for $url: asks $asked, launches $launched, answers $answer', async ({ url, canOpen, completed, asked, launched, answer }) => {
    // Both answers are set for every row, even where no call is expected, so an unwanted call
    // shows up in the lists below.
    vi.mocked(AppLauncher.canOpenUrl).mockResolvedValue({ value: canOpen });
    vi.mocked(AppLauncher.openUrl).mockResolvedValue({ completed });

    expect(await new VLDeviceUrlLauncher().openExternal(url)).toBe(answer);
    // Web addresses are launched without asking, even where `canOpen` is false; the mailto, market
    // and tel rows ask first. The mailto row stops at that refusal, while the tel row launches and
    // answers false because `completed` is false.
    expect(vi.mocked(AppLauncher.canOpenUrl).mock.calls).toEqual(asked ? [[{ url }]] : []);
    expect(vi.mocked(AppLauncher.openUrl).mock.calls).toEqual(launched ? [[{ url }]] : []);
  });
});
