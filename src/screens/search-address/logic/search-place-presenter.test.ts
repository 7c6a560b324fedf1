/*
 * Checks the place search presenter, first against a hand-driven fake on fake timers, then against
 * the sandbox services on real ones. The search helper builds a presenter whose ports record what
 * they are given, so a test types a text, moves the clock past the pause, settles a chosen request
 * and reads the state. Replies can thus be given late, out of order or after closing. The last
 * cases follow a choice through the map and back to the close port.
 */
import { VLAddress, VLGoogleAddress } from '../../../models/address';
import { VLServerException } from '../../../models/response';
import { makeServices, sandboxPerFile } from '../../../testing/service-test-kit';
import { VLSearchGooglePlacePresenter, type VLSearchPlacePorts } from './search-place-presenter';

const sandbox = sandboxPerFile();

/**
 * The one text is both the title and the place id, so a test can tell places apart by either.
 */
function place(mainText: string): VLGoogleAddress {
  return VLGoogleAddress.fromJson({ main_text: mainText, secondary_text: 'São Paulo - SP', place_id: mainText });
}

/** A search whose requests answer only when the test says so. */
function search(overrides: Partial<VLSearchPlacePorts> = {}) {
  const asked: string[] = [];
  const pending: { text: string; answer: (places: VLGoogleAddress[]) => void; fail: (error: unknown) => void }[] = [];
  const events: string[] = [];
  const closed: VLAddress[] = [];
  const presenter = new VLSearchGooglePlacePresenter({
    users: {
      // Each call leaves its own resolve and reject in pending, in the order asked, so pending[1]
      // can be answered before pending[0].
      getAutocompleteAdress: (text) =>
        new Promise((answer, fail) => {
          asked.push(text);
          pending.push({ text, answer, fail });
        }),
    },
    overlay: { showAndDismiss: async (kind, text) => void events.push(`${kind}: ${text}`) },
    // Closes with nothing by default, and the presenter ignores any result that is not a
    // VLAddress.
    openMap: async () => undefined,
    close: (saved) => void closed.push(saved),
    ...overrides,
  });
  return { presenter, asked, pending, events, closed };
}

/**
 * Moving the clock by zero brings no running pause nearer, but lets the promise callbacks run, so
 * the presenter has handled a reply before the test reads its state. It needs the fake timers.
 */
async function settle(): Promise<void> {
  await vi.advanceTimersByTimeAsync(0);
}

describe('place search debounce', () => {
  beforeEach(() => vi.useFakeTimers());
  // Real time must be back for the sandbox tests, which wait for actual replies.
  afterEach(() => vi.useRealTimers());

  it('asks once a second after the last change; typing on before then asks nothing', async () => {
    const { presenter, asked } = search();
    presenter.getMatachesWithTimer('Rua');
    await vi.advanceTimersByTimeAsync(900);
    presenter.getMatachesWithTimer('Rua Aug');
    // The second text came at 900 ms and restarted the pause, now due at 1,900; this stops at
    // 1,899, and one more millisecond sends the request.
    await vi.advanceTimersByTimeAsync(999);
    expect(asked).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(asked).toEqual(['Rua Aug']);
    // The request is still unanswered, so the list is null, not empty.
    expect(presenter.state.matches).toBeNull();
  });

  it.each([
    ['an empty text', ''],
    ['a leading blank', ' Rua Augusta'],
    ['a leading line break', '\nRua'],
  ])('%s asks nothing and cancels the pending pause', async (_case, text) => {
    const { presenter, asked } = search();
    // This pause would fire at 1,000 ms. The next call clears it before it looks at the text, so
    // even a refused text cancels it.
    presenter.getMatachesWithTimer('Rua');
    presenter.getMatachesWithTimer(text);
    await vi.advanceTimersByTimeAsync(2_000);
    expect(asked).toEqual([]);
  });

  it('the last answered text is not asked again; clearing the field keeps the suggestions', async () => {
    const { presenter, asked, pending } = search();
    expect(presenter.showNotFound).toBe(false);
    presenter.getMatachesWithTimer('Paulista');
    await vi.advanceTimersByTimeAsync(1_000);
    pending[0].answer([place('MASP')]);
    await settle();
    expect(presenter.state).toEqual({ matches: [place('MASP')], isFirstSearch: false, lastSearchText: 'Paulista' });
    expect(presenter.showNotFound).toBe(true);

    // The first text starts a pause, the second equals the last answered one and only clears it,
    // and the empty one starts none; nothing is left to fire.
    presenter.getMatachesWithTimer('Paulist');
    presenter.getMatachesWithTimer('Paulista');
    presenter.getMatachesWithTimer('');
    await vi.advanceTimersByTimeAsync(2_000);
    expect(asked).toEqual(['Paulista']);
    expect(presenter.state.matches).toEqual([place('MASP')]);
  });

  it('only the reply to the latest request is shown: a late older reply is dropped', async () => {
    const { presenter, pending } = search();
    presenter.getMatachesWithTimer('Rua A');
    await vi.advanceTimersByTimeAsync(1_000);
    presenter.getMatachesWithTimer('Rua B');
    await vi.advanceTimersByTimeAsync(1_000);
    pending[1].answer([place('B')]);
    await settle();
    // Request 1 answers after request 2 has become the latest, so its number no longer matches and
    // B stays.
    pending[0].answer([place('A')]);
    await settle();
    expect(presenter.state).toMatchObject({ matches: [place('B')], lastSearchText: 'Rua B' });

    presenter.getMatachesWithTimer('Rua C');
    await vi.advanceTimersByTimeAsync(1_000);
    presenter.getMatachesWithTimer('Rua D');
    await vi.advanceTimersByTimeAsync(1_000);
    // Here the older reply comes first, while D is still awaited: it must not end the loading
    // state, so the list stays null.
    pending[2].answer([place('C')]);
    await settle();
    expect(presenter.state.matches).toBeNull();
  });

  it('a failure empties the list and shows its text; before any reply the "not found" block stays hidden', async () => {
    const { presenter, pending, events } = search();
    presenter.getMatachesWithTimer('Rua');
    await vi.advanceTimersByTimeAsync(1_000);
    pending[0].fail(new VLServerException('Busca indisponível.'));
    await settle();
    // A failure leaves lastSearchText alone, so the same text can be asked again, and
    // isFirstSearch stays true, which keeps the block hidden over an empty list.
    expect(presenter.state).toEqual({ matches: [], isFirstSearch: true, lastSearchText: '' });
    expect(events).toEqual(['error: Busca indisponível.']);
    expect(presenter.showNotFound).toBe(false);
  });

  it('a reply with no suggestion shows the "not found" block alone', async () => {
    const { presenter, pending } = search();
    presenter.getMatachesWithTimer('Rua Inexistente');
    await vi.advanceTimersByTimeAsync(1_000);
    pending[0].answer([]);
    await settle();
    // The list is empty as after a failure; the block shows because a reply has cleared
    // isFirstSearch.
    expect([presenter.state.matches, presenter.showNotFound]).toEqual([[], true]);
  });

  it('after closing, no pause asks and no reply lands', async () => {
    const { presenter, asked, pending } = search();
    presenter.getMatachesWithTimer('Rua A');
    await vi.advanceTimersByTimeAsync(1_000);
    // At closing there is one request in flight and one pause running: dispose clears the pause,
    // and the late reply is dropped, so the list keeps the null set when the request began.
    presenter.getMatachesWithTimer('Rua B');
    presenter.dispose();
    await vi.advanceTimersByTimeAsync(2_000);
    pending[0].answer([place('A')]);
    await settle();
    expect(asked).toEqual(['Rua A']);
    expect(presenter.state.matches).toBeNull();
  });
});

describe('place search over the sandbox', () => {
  it('asks "address/autocomplete" with the text and shows the places in reply order', async () => {
    const { users } = await makeServices(sandbox);
    // The sandbox's user service replaces the fake one, so asked and pending stay empty here.
    const { presenter } = search({ users });
    presenter.getMatachesWithTimer('paulista 1578');
    // The limit leaves room for the one-second pause, which runs in real time, and then the reply.
    await vi.waitFor(() => expect(presenter.state.isFirstSearch).toBe(false), { timeout: 3_000 });
    expect(presenter.state.matches?.map((match) => match.placeId)).toEqual(['sbx-place-masp']);
    const [request] = (await sandbox.requests()).filter((entry) => entry.path === '/apiv3/address/autocomplete');
    // The blank travels as %20, and further parameters follow the text.
    expect(request.query).toMatch(/^search_text=paulista%201578&/);
  });

  it.each([
    ['a suggestion', place('MASP'), 'MASP'],
    ['"Buscar pelo mapa"', undefined, undefined],
  ])('%s opens the map; an address saved there closes the search', async (_case, chosen, mapPlace) => {
    // It has to be a real VLAddress: the presenter tests the class of what the map returns before
    // it closes.
    const saved = VLAddress.fromJson({ id: '1' });
    const opened: (string | undefined)[] = [];
    const { presenter, closed } = search({
      openMap: async (target) => {
        opened.push(target?.placeId);
        return saved;
      },
    });
    // With no place chosen the map opens without a target, so the recorded id is undefined; both
    // ways end in the same close.
    if (chosen) await presenter.onPressAddress(chosen);
    else await presenter.onPressNotFoundAddress();
    expect([opened, closed]).toEqual([[mapPlace], [saved]]);
  });
});
