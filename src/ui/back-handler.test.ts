// @vitest-environment jsdom
import { VLFakeBackButton } from '../platform/back-button';
import { handleBackPress, installBackHandler, registerBackLayer, registerEnteringLayer, setBaseBackLayer } from './back-handler';
import { VLNavController, type VLNavElement, type VLNavEntry } from './navigation/nav-controller';
import { act, renderHook } from '@testing-library/react';
import { progressOverlay, useLocalProgressOverlay } from './progress-overlay';

/** An ion-nav holding `depth` pages above its root. */
function stack(depth: number) {
  const pops: string[] = [];
  const entries: VLNavEntry[] = [];
  const element: VLNavElement = {
    push: async (render) => {
      render();
      return true;
    },
    pop: async () => {
      pops.push('pop');
      return true;
    },
    popToRoot: async () => true,
    removeIndex: async () => true,
  };
  const controller = new VLNavController();
  controller.attach(element);
  // Each push must have run its callback before stack returns: the guard test reads entries[0]
  // straight after, with nothing awaited in between.
  for (let index = 0; index < depth; index++) void controller.push((entry) => entries.push(entry));
  return { controller, pops, entries };
}

/** An Ionic overlay on screen, as the handler finds it in the document. */
function overlay(tag: string, backdropDismiss = true) {
  // With no z-index set, the handler counts an overlay as 0, and on a tie the later one in the
  // document is the top.
  const element = Object.assign(document.createElement(tag), {
    backdropDismiss,
    presented: true,
    dismiss: vi.fn(async () => true),
  });
  document.body.append(element);
  return element;
}

/**
 * Layers and the base layer are module state of the handler, so whatever a test registers must
 * come off again or it would take the next test's presses.
 */
const cleanups: (() => void)[] = [];
afterEach(() => {
  for (const cleanup of cleanups.splice(0)) cleanup();
  document.body.replaceChildren();
});

function base(depth: number) {
  const tab = stack(depth);
  // A second base in the same test replaces the first. The first one's cleanup then does nothing,
  // since it clears the base layer only while it is still its own.
  cleanups.push(setBaseBackLayer({ back: () => tab.controller.back() }));
  return tab;
}

describe('a back press', () => {
  it("pops the current tab's top page; with the tab at its first page nothing is left", async () => {
    const tab = base(1);
    expect(await handleBackPress()).toBe('handled');
    expect(tab.pops).toEqual(['pop']);

    // The stack with a page to pop is no longer the base layer, so the press finds nothing and
    // falls through to exit.
    base(0);
    expect(await handleBackPress()).toBe('exit');
  });

  it("goes to the top page's guard, which can hand it back", async () => {
    const tab = base(1);
    let takeIt = true;
    cleanups.push(tab.entries[0].setGuard(() => takeIt));
    expect(await handleBackPress()).toBe('handled');
    expect(tab.pops).toEqual([]);
    takeIt = false;
    expect(await handleBackPress()).toBe('handled');
    expect(tab.pops).toEqual(['pop']);
  });

  it('does nothing while the app-wide overlay is working; its success or error state lets the press through', async () => {
    const tab = base(1);
    progressOverlay.show('loading', 'Cancelando...');
    expect(await handleBackPress()).toBe('handled');
    // Both presses answer 'handled', so the pops are what tells a swallowed press from one that
    // reached the tab.
    expect(tab.pops).toEqual([]);
    progressOverlay.show('success', 'Compra cancelada com sucesso.');
    expect(await handleBackPress()).toBe('handled');
    expect(tab.pops).toEqual(['pop']);
    progressOverlay.dismiss();
  });

  it("does nothing while a screen's own overlay is working either (a card being saved in its sheet)", async () => {
    const tab = base(1);
    const { result, unmount } = renderHook(() => useLocalProgressOverlay());
    act(() => result.current.overlay.show('loading', 'Cadastrando...'));
    expect(await handleBackPress()).toBe('handled');
    expect(tab.pops).toEqual([]);
    act(() => result.current.overlay.show('error', 'Cartão recusado.'));
    expect(await handleBackPress()).toBe('handled');
    expect(tab.pops).toEqual(['pop']);
    unmount();
  });

  it('a guard on the first page of a tab keeps the app from being left', async () => {
    const tab = base(0);
    // Returning undefined is not returning false: the guard has taken the press, and even a first
    // page then answers 'handled' instead of 'exit'.
    const guard = vi.fn(() => undefined);
    cleanups.push(tab.controller.root.setGuard(guard));
    expect(await handleBackPress()).toBe('handled');
    expect(guard).toHaveBeenCalledTimes(1);
  });

  it('closes the top overlay first, unless only its buttons close it, and leaves the page under it', async () => {
    const tab = base(1);
    const alert = overlay('ion-alert');
    expect(await handleBackPress()).toBe('handled');
    expect(alert.dismiss).toHaveBeenCalledWith(undefined, 'backdrop');

    alert.remove();
    const locked = overlay('ion-alert', false);
    expect(await handleBackPress()).toBe('handled');
    expect(locked.dismiss).not.toHaveBeenCalled();
    // The press ends at the locked overlay: it stays open and still answers 'handled', so the page
    // under it is not popped unseen.
    expect(tab.pops).toEqual([]);
  });

  it('lets a registered sheet handle the press when it is the top overlay, and a full-screen layer before the tab', async () => {
    const tab = base(1);
    const sheetElement = overlay('ion-modal');
    const sheet = vi.fn(async () => true);
    // The handler matches the top overlay to its layer by element, then calls that layer's back in
    // place of the overlay's own dismiss.
    cleanups.push(registerBackLayer({ element: sheetElement, back: sheet }));
    expect(await handleBackPress()).toBe('handled');
    expect([sheet.mock.calls.length, sheetElement.dismiss.mock.calls.length]).toEqual([1, 0]);

    sheetElement.remove();
    const page = vi.fn(async () => true);
    // The sheet's layer is still registered here, but with its element gone it is no top overlay,
    // and the loop over the remaining layers skips those that have an element. The press therefore
    // reaches this one, ahead of the tab.
    cleanups.push(registerBackLayer({ back: page }));
    expect(await handleBackPress()).toBe('handled');
    expect([page.mock.calls.length, tab.pops]).toEqual([1, []]);
  });
});

describe('a back press with layers of the root navigator', () => {
  // Two separate signs of leaving: Ionic has cleared presented, or presented is still true and the
  // layer's own leaving() says it was asked to close.
  it.each([
    { case: 'Ionic lets it go', presented: false, asked: false },
    { case: 'its close held until it has come in', presented: true, asked: true },
  ])('passes over an overlay already leaving ($case), to the layer under it', async ({ presented, asked }) => {
    base(0);
    const leaving = Object.assign(overlay('ion-modal'), { presented });
    const under = overlay('ion-modal');
    // Without these values both would count as 0 and the later element, under, would win the tie
    // anyway. The higher z-index makes the leaving one the top unless it is really skipped.
    leaving.style.zIndex = '20002';
    under.style.zIndex = '20001';
    const back = vi.fn(async () => true);
    const closeAgain = vi.fn(async () => true);
    cleanups.push(registerBackLayer({ element: under, back }));
    cleanups.push(registerBackLayer({ element: leaving, back: closeAgain, leaving: () => asked }));
    expect(await handleBackPress()).toBe('handled');
    expect([back.mock.calls.length, closeAgain.mock.calls.length, leaving.dismiss.mock.calls.length]).toEqual([1, 0, 0]);
  });

  it('closes the layer still coming in rather than the page drawn under it, and the next press goes on to that page', async () => {
    const tab = base(1);
    const page = vi.fn(async () => true);
    cleanups.push(registerBackLayer({ back: page }));
    const close = vi.fn();
    cleanups.push(registerEnteringLayer(close));
    expect(await handleBackPress()).toBe('handled');
    expect([close.mock.calls.length, page.mock.calls.length, tab.pops]).toEqual([1, 0, []]);
    // The first press took the entering layer off the list, so close is not called a second time
    // and the full-screen page is next in order.
    expect(await handleBackPress()).toBe('handled');
    expect([close.mock.calls.length, page.mock.calls.length]).toEqual([1, 1]);
  });

  it('goes on past a layer with nothing under it, and leaves the app', async () => {
    const only = overlay('ion-modal');
    // Its back answers false, the loop then skips it because it has an element, and this test sets
    // no base layer, so the press ends in exit.
    cleanups.push(registerBackLayer({ element: only, back: async () => false }));
    expect(await handleBackPress()).toBe('exit');
  });
});

describe('the back handler', () => {
  it("on devices takes Ionic's back event at 101 and leaves the app with nothing left", async () => {
    base(0);
    const button = new VLFakeBackButton();
    cleanups.push(installBackHandler(button));
    const priorities: number[] = [];
    // Stands in for Ionic's event: register notes the priority and runs the handler at once, as if
    // no other handler had a higher one.
    const event = new CustomEvent('ionBackButton', {
      detail: { register: (priority: number, run: () => void) => (priorities.push(priority), run()) },
    });
    document.dispatchEvent(event);
    // The press runs in a promise queue, so the exit comes some time after dispatchEvent has
    // returned.
    await vi.waitFor(() => expect(button.exits).toBe(1));
    expect([priorities, button.listening]).toEqual([[101], 1]);
  });

  /** The web handler started on a page entry of its own; leaving the page is only recorded. */
  function installOnTheWeb() {
    // Clears the mark an earlier test left in the state; the handler would otherwise go on
    // counting from that depth instead of 0.
    history.replaceState(null, '');
    // The spy must be in place before the handler starts, so that the entry pushed at installation
    // counts as the first call.
    const pushState = vi.spyOn(history, 'pushState');
    const go = vi.spyOn(history, 'go').mockImplementation(() => undefined);
    cleanups.push(() => vi.restoreAllMocks());
    cleanups.push(installBackHandler({ source: 'web', listen: () => () => undefined, exitApp: () => undefined }));
    return { pushState, go };
  }

  it('on the web keeps an entry above the page, pushed again at every press', async () => {
    const tab = base(1);
    const { pushState, go } = installOnTheWeb();
    expect(pushState).toHaveBeenCalledTimes(1);

    history.back();
    await vi.waitFor(() => expect(tab.pops).toEqual(['pop']));
    // The back landed on depth 0, below the kept entry at 1, so the handler pushed depth 1 again.
    expect(pushState).toHaveBeenCalledTimes(2);
    expect(go).not.toHaveBeenCalled();

    base(0);
    history.back();
    // The kept entry is at depth 1 again, so leaving goes back 1 + 1 = 2 steps.
    await vi.waitFor(() => expect(go).toHaveBeenCalledWith(-2));
  });

  it("on the web takes no change of the address's # part for a press; a back after two still pops, and leaves past them", async () => {
    const tab = base(2);
    const { go } = installOnTheWeb();
    for (const fragment of ['detalhes', 'fotos']) {
      // Each change is awaited before the next, because the handler marks the entry being shown:
      // the first fragment gets depth 2, the second depth 3.
      const changed = new Promise((resolve) => window.addEventListener('hashchange', resolve, { once: true }));
      location.hash = fragment;
      await changed;
    }
    expect(tab.pops).toEqual([]);

    // Lands on depth 2, below 3, so it is a press, and depth 3 is pushed again. The later back
    // does the same, which leaves the depth at 3 when the handler exits.
    history.back();
    await vi.waitFor(() => expect(tab.pops).toEqual(['pop']));
    base(0);
    history.back();
    // The page's own entry, the kept one and the two of the fragments.
    await vi.waitFor(() => expect(go).toHaveBeenCalledWith(-4));
  });
});
