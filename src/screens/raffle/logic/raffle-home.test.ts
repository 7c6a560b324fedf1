/*
 * Runs both raffle home presenters against a sandbox server, with scripted login ports and a
 * navigation that only records. Each test builds its services through setUp, makes a presenter,
 * waits for its load, then taps actions through run and reads the navigation log, the preferences
 * or the requests sent. Presenters made from one setUp share preferences and log, which is how a
 * second visit is played. The size functions are checked on their own, without the sandbox.
 */
import type { VLRaffle } from '../../../models/raffle';
import { VLStoreTheme } from '../../../models/store-theme';
import { raffleServices, ScriptedCapturePorts } from '../../../testing/raffle-kit';
import { sandboxPerFile } from '../../../testing/service-test-kit';
import { ONBOARDING_SEEN_KEY } from './raffle-onboarding';
import { squareSide, VLRaffleHomePresenter } from './raffle-home';
import { scratchBoxSize, VLScratchRaffleHomePresenter } from './scratch-raffle-home';

const sandbox = sandboxPerFile();
const RECORDING_KEY = 'ab'.repeat(20);

/**
 * Stands in for the navigation of both homes. Every kind of opening goes into one list, so the
 * tests check the order across kinds as well as the absence of extra ones. Links are cut down to
 * their path, which keeps the expectations independent of the server's host.
 */
class RecordingNavigation {
  readonly opened: string[] = [];
  showOnboarding = (raffle: VLRaffle) => this.opened.push(`onboarding ${raffle.id}`);
  openWebView = (url: string, title: string) => this.opened.push(`web view "${title}" ${new URL(url).pathname}`);
  openExternalLink = (url: string) => this.opened.push(`outside ${new URL(url).pathname}`);
  openParticipation = (raffle: VLRaffle) => this.opened.push(`participation ${raffle.id}`);
  openWinners = (raffle: VLRaffle) => this.opened.push(`winners ${raffle.id}`);
}

/**
 * Returns on failure as well as on success, so callers check the status where it matters. The
 * onboarding is started without being waited for, so it may still be running when this resolves;
 * tests that depend on it wait for its stored flag or its log entry.
 */
async function loaded(presenter: VLRaffleHomePresenter | VLScratchRaffleHomePresenter): Promise<void> {
  presenter.setFuture();
  await vi.waitFor(() => expect(presenter.state.status).not.toBe('loading'));
}

/**
 * The pattern allows exactly one segment after "raffle/", so requests to longer paths below a
 * raffle are not counted.
 */
const raffleRequests = async () => (await sandbox.requests()).filter((request) => /^\/apiv3\/raffle\/[^/]+$/.test(request.path));

describe('sizes', () => {
  it.each([
    [360, 132],
    [376, 140],
    [430, 140],
  ])('a square button at width %i has side %i', (width, side) => {
    // Half of 360 less 48 is 132; 376 gives exactly the limit of 140; 430 would give 167 and is
    // capped.
    expect(squareSide(width)).toBe(side);
  });

  it.each([
    [360, 640, { width: 132, height: 140 }],
    [400, 800, { width: 140, height: 140 }],
    [360, 600, { width: 132, height: 128 }],
  ])('an action box on %i × %i', (width, height, size) => {
    // The widths match the square button's rule, with 400 capped from 152 to 140. The height
    // follows the screen's height: at the same width, going from 640 to 600 lowers it from 140 to
    // 128.
    expect(scratchBoxSize(width, height)).toEqual(size);
  });
});

describe('the luck-number raffle home', () => {
  async function setUp() {
    const services = await raffleServices(sandbox);
    const navigation = new RecordingNavigation();
    const ports = new ScriptedCapturePorts();
    const make = () => new VLRaffleHomePresenter(services, navigation, ports);
    return { ...services, navigation, ports, make };
  }

  it('shows the onboarding once after the first load and stores that it was seen; the next visit shows none', async () => {
    const { make, navigation, preferences } = await setUp();
    const first = make();
    await loaded(first);
    first.setFuture();
    // The pager is shown before the flag is written, so once the flag reads "true" the log entry
    // is already there.
    await vi.waitFor(() => expect(preferences.values.get(ONBOARDING_SEEN_KEY)).toBe('true'));
    expect(navigation.opened).toEqual(['onboarding r-101']);
    await loaded(make());
    expect(navigation.opened).toEqual(['onboarding r-101']);
    // One request for each presenter: the repeated setFuture on the first one sent nothing.
    expect(await raffleRequests()).toHaveLength(2);
  });

  it('after a failed load, retries and considers the onboarding after the retry\'s load', async () => {
    const { make, navigation } = await setUp();
    await sandbox.queue({ path: '/raffle/r-101', status: 500 });
    const presenter = make();
    await loaded(presenter);
    expect(presenter.state.status).toBe('failed');
    // The onboarding check runs only when a raffle arrives, so a failed load leaves it pending for
    // the retry.
    expect(navigation.opened).toEqual([]);
    presenter.reloadScreen();
    await vi.waitFor(() => expect(navigation.opened).toEqual(['onboarding r-101']));
    expect(presenter.raffle?.title).toBe('Sorteio Velunda de Prêmios');
  });

  it('paints icons in the accent colour (black without) and takes the background picture', async () => {
    const { make } = await setUp();
    const presenter = make();
    await loaded(presenter);
    expect([presenter.iconColor, presenter.backgroundImageUrl]).toEqual(['#D62828', expect.stringMatching(/\/vl\.image\.general\/raffle-r-101\.svg$/)]);
    if (presenter.raffle) Object.assign(presenter.raffle, { accentColor: undefined, appBackgroundImage: undefined });
    // Both getters read the raffle at each access, so changing the loaded object in place shows
    // without a reload.
    expect([presenter.iconColor, presenter.backgroundImageUrl]).toEqual(['#000000', undefined]);
  });

  it('signed out, "Meus Números da Sorte" signs in and greets, and opens the numbers only on the next tap', async () => {
    const { make, navigation, ports, signIn } = await setUp();
    const presenter = make();
    await loaded(presenter);
    ports.loginName = 'Ana';
    ports.onLogin = signIn;
    // The presenter finds no user, waits for the sign-in and the greeting, and returns without
    // navigating. The second tap finds the user and opens the page.
    await presenter.run('showCoupons');
    expect(ports.greetingOverlay.calls).toEqual(['success: Bem-vindo Ana']);
    expect(navigation.opened).toEqual(['onboarding r-101']);
    await presenter.run('showCoupons');
    expect(navigation.opened).toEqual(['onboarding r-101', 'participation r-101']);
  });

  it('opens the regulation in the web view and the FAQ outside, and nothing for a missing address', async () => {
    const { make, navigation } = await setUp();
    const presenter = make();
    await loaded(presenter);
    // Drops the onboarding entry, so that the counts below are of links alone.
    navigation.opened.length = 0;
    await presenter.run('showNotice');
    await presenter.run('showFAQ');
    expect(navigation.opened).toEqual([
      'web view "Regulamento" /pages/raffle/r-101/regulamento.html',
      'outside /pages/raffle/r-101/perguntas.html',
    ]);
    if (presenter.raffle) Object.assign(presenter.raffle, { regulationUrl: undefined, faqUrl: undefined });
    await presenter.run('showNotice');
    await presenter.run('showFAQ');
    expect(navigation.opened).toHaveLength(2);
  });
});

describe('the scratch-card raffle home', () => {
  async function setUp({ inReview = false } = {}) {
    const services = await raffleServices(sandbox);
    // Set before make is called, because recording starts while the presenter is being
    // constructed; the recording test checks it with no load at all.
    services.user.inReview = inReview;
    const navigation = new RecordingNavigation();
    const ports = new ScriptedCapturePorts();
    const make = () => new VLScratchRaffleHomePresenter(services, RECORDING_KEY, navigation, ports);
    return { ...services, navigation, ports, make };
  }

  it('starts session recording with its key, but not in store review', async () => {
    const recording = await setUp();
    recording.make();
    expect(recording.sessionRecorder.starts).toEqual([RECORDING_KEY]);
    const inReview = await setUp({ inReview: true });
    inReview.make();
    expect(inReview.sessionRecorder.starts).toEqual([]);
  });

  it('without a scratch raffle id shows "Sorteio não encontrado." and asks nothing', async () => {
    const { make, store } = await setUp();
    // The shared base takes the raffle id as a constructor argument, so the configuration has to
    // be cleared before make.
    store.whiteLabelConfig = undefined;
    const presenter = make();
    await loaded(presenter);
    // A missing id becomes a rejected promise inside the request, so it ends in the same failed
    // state as a server error, but without a call.
    expect(presenter.state).toMatchObject({ status: 'failed', message: 'Sorteio não encontrado.' });
    expect(await raffleRequests()).toEqual([]);
  });

  // The columns are the raffle's accent, the theme's primary colour, the expected paint and the
  // expected regulation text, which is black on light colours and white on others. An unreadable
  // accent such as "laranja" falls through to the theme.
  it.each<[string, string | undefined, string | undefined, string, string]>([
    ['the accent colour', '#F77F00', '#1D7A46', '#F77F00', '#000000'],
    ['a white accent', '#FFFFFF', undefined, '#FFFFFF', '#000000'],
    ['the theme without an accent', undefined, '#1D7A46', '#1D7A46', '#FFFFFF'],
    ['an accent that is no colour', 'laranja', '#1D7A46', '#1D7A46', '#FFFFFF'],
    ['neither accent nor theme', undefined, undefined, '#34B03E', '#FFFFFF'],
  ])('is painted in %s', async (_, accent, theme, color, regulationText) => {
    const { make, store } = await setUp();
    const presenter = make();
    await loaded(presenter);
    // The colour is worked out at each use, so accent and theme can both be replaced after the
    // load.
    if (presenter.raffle) presenter.raffle.accentColor = accent;
    store.storeTheme =
      theme === undefined ? undefined : VLStoreTheme.fromJson({ design: { colors: { primary: { hex_color: theme } } } });
    expect([presenter.raffleColor.css, presenter.regulationTextColor]).toEqual([color, regulationText]);
  });

  it('"Minhas Participações" goes straight on after a sign-in, without a greeting; a closed login stays; the winners need none', async () => {
    const { make, navigation, ports, signIn, preferences } = await setUp();
    // Marks the onboarding as seen beforehand, so the log holds only what the taps open.
    preferences.values.set(ONBOARDING_SEEN_KEY, 'true');
    const presenter = make();
    await loaded(presenter);
    await presenter.run('showWinners');
    await presenter.run('openScratcherCards');
    // No login name is scripted yet, so the sign-in ends without a user and only the winners page
    // was opened.
    expect(navigation.opened).toEqual(['winners r-201']);
    ports.loginName = 'Ana';
    ports.onLogin = signIn;
    await presenter.run('openScratcherCards');
    expect(navigation.opened).toEqual(['winners r-201', 'participation r-201']);
    expect(ports.greetingOverlay.calls).toEqual([]);
    // One login was asked for by the closed attempt and one by the successful one; the winners
    // page asked for none.
    expect(ports.asked).toEqual(['login', 'login']);
  });

  it('shares the onboarding flag with the luck-number raffle', async () => {
    const kit = await setUp();
    await loaded(new VLRaffleHomePresenter(kit, kit.navigation, new ScriptedCapturePorts()));
    // The second home must not load before the flag is stored, or its check could still read it as
    // unset and show the pager again.
    await vi.waitFor(() => expect(kit.preferences.values.get(ONBOARDING_SEEN_KEY)).toBe('true'));
    await loaded(kit.make());
    expect(kit.navigation.opened).toEqual(['onboarding r-101']);
  });
});
