// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { VLDateTime } from '../models/date-time';
import { VLFakeClipboard } from '../platform/clipboard';
import { showSnackBar } from '../ui/vl-util-ui';
import { VLClipboardProvider } from './clipboard-context';
import { pixTick } from './pix-countdown';
import { VLOrderPixInfo } from './vl-order-pix-info';

// The mock replaces the whole module, so it has to supply both names the component imports from
// it. Vitest hoists this call above the imports, which makes the imported showSnackBar the mock.
vi.mock('../ui/vl-util-ui', () => ({ showSnackBar: vi.fn(), VLModal: { showVLBottomSheet: vi.fn() } }));

const NOW = new Date('2026-03-10T12:00:00-03:00').getTime();
const EXPIRED = 'Código Pix expirou, caso você já tenha efetuado o pagamento basta aguardar.';
const CODE = '00020101021226900014br.gov.bcb.pix2568pix.example/qr/v2/cobv/7d3e0c2a9b1f';

/**
 * A negative secondsAgo puts the creation after the device clock.
 */
function showCreated(secondsAgo: number, clipboard = new VLFakeClipboard()) {
  // For example, 1840 seconds ago gives a creation time of 11:29:20 against the fixed noon.
  const createdAt = VLDateTime.fromEpochMs(NOW - secondsAgo * 1000);
  const view = render(
    <VLClipboardProvider clipboard={clipboard}>
      <VLOrderPixInfo pixCode={CODE} createdAt={createdAt} />
    </VLClipboardProvider>,
  );
  return { ...view, clipboard };
}

/**
 * Moves the fake clock and its timers by one second; act lets React draw the result before the
 * next assertion.
 */
const tick = () => act(() => vi.advanceTimersByTime(1000));
/**
 * Only the placeholder carries aria-busy, and it stands until the countdown has minutes and
 * seconds to show.
 */
const waiting = () => document.querySelector('[aria-busy="true"]') !== null;
/** The countdown as drawn, and as a screen reader says it. */
const time = () => screen.queryByRole('timer')?.querySelector('[aria-hidden="true"]')?.textContent;
const spokenTime = () => screen.queryByRole('timer')?.querySelector('.vl-reader-only')?.textContent;

describe('pixTick', () => {
  // Times are milliseconds left of the 30 minutes.
  test.each([
    ['61 s left: about 3.4 %', 61_000, { fraction: 61 / 1800, minutes: '01', seconds: '01' }],
    ['1 s left', 1_000, { fraction: 1 / 1800, minutes: '00', seconds: '01' }],
    ['under 1 whole second left: expired', 999, { fraction: 0, minutes: '00', seconds: '00' }],
    ['the whole validity left', 1_800_000, { fraction: 1, minutes: '30', seconds: '00' }],
    ['a clock 10 min behind the creation: full bar, no more than the validity', 2_400_000, { fraction: 1, minutes: '30', seconds: '00' }],
    ['a clock 11 h behind: the same', 1_800_000 + 11 * 3_600_000 + 7 * 60_000, { fraction: 1, minutes: '30', seconds: '00' }],
  ])('%s', (_, left, expected) => {
    // The creation time comes first and the current time second. With 61,000 ms left, the current
    // time is 1,739,000 ms after the creation; with 2,400,000 ms left it is 600,000 ms before it.
    expect(pixTick(NOW, NOW + 1_800_000 - left)).toEqual(expected);
  });
});

describe('VLOrderPixInfo countdown', () => {
  beforeEach(() => {
    // The clock must be fake before it can be set to NOW, and the component must mount after both,
    // as it counts from this time.
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  test('30 min 40 s old: counts (30 whole minutes) and expires at the first tick', () => {
    // The age is 1840 seconds, past the validity but still 30 whole minutes, so the placeholder is
    // drawn first. The first tick then finds nothing left and leaves no timer running.
    showCreated(30 * 60 + 40);
    expect(waiting()).toBe(true);
    tick();
    expect(screen.getByText(EXPIRED)).toBeTruthy();
    expect(vi.getTimerCount()).toBe(0);
  });

  test('31 min old: expired at once, without the placeholder', () => {
    showCreated(31 * 60);
    // No tick has run yet: at 31 whole minutes the very first drawing is already the expired text.
    expect(waiting()).toBe(false);
    expect(screen.getByText(EXPIRED)).toBeTruthy();
  });

  test('61 s left reads 01 : 01; 1 s left reads 00 : 01, then expires', () => {
    // 1738 seconds old leaves 62 seconds. The first tick brings that to 61, read as 01 : 01, and
    // the next 60 seconds leave 1.
    showCreated(1800 - 62);
    tick();
    expect([time(), spokenTime()]).toEqual(['01 : 01', '1 minuto e 1 segundo']);
    act(() => vi.advanceTimersByTime(60_000));
    expect([time(), spokenTime()]).toEqual(['00 : 01', '1 segundo']);
    tick();
    expect(screen.getByText(EXPIRED)).toBeTruthy();
  });

  test('a creation time ahead of the device clock (a phone behind time) shows no more than the whole validity', () => {
    // Created 40 minutes ahead, the order would have 69 min 59 s left after one tick by plain
    // subtraction; the countdown caps it at 30 minutes.
    showCreated(-40 * 60);
    tick();
    expect([time(), spokenTime()]).toEqual(['30 : 00', '30 minutos']);
  });

  test('the timer stops when the block goes', () => {
    const { unmount } = showCreated(0);
    tick();
    // The count of one shows the countdown is still running, so the zero after unmounting comes
    // from the cleanup.
    expect(vi.getTimerCount()).toBe(1);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  test('the code card copies the whole code and shows "Código copiado"; a screen reader reads the code apart from its short name', async () => {
    const { clipboard } = showCreated(0);
    // The code card replaces the placeholder only once the countdown has ticked.
    tick();
    // Text inside the button would be hidden behind its aria-label, so the code has to stay
    // outside it.
    expect(screen.getByText(CODE).closest('button')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Código PIX, toque para copiar' }));
    // The snack bar is shown from a promise callback; this empty async act lets it run before the
    // assertions.
    await act(async () => {});
    expect(clipboard.text).toBe(CODE);
    expect(showSnackBar).toHaveBeenCalledWith(expect.objectContaining({ text: 'Código copiado' }));
  });
});
