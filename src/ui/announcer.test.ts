// @vitest-environment jsdom
import { announce } from './announcer';

afterEach(() => {
  vi.useRealTimers();
});

describe('announce', () => {
  it('says the same words again: the one status empties first, then takes them', () => {
    vi.useFakeTimers();
    const status = () => document.querySelectorAll('[role="status"]');
    announce('Produto adicionado');
    vi.runAllTimers();
    announce('Produto adicionado');
    expect(status()).toHaveLength(1);
    // The second call reuses the connected region and blanks it at once; the words return when the
    // 100 ms timer runs, so the reader meets a change.
    expect(status()[0].textContent).toBe('');
    vi.runAllTimers();
    expect(status()[0].textContent).toBe('Produto adicionado');
  });
});
