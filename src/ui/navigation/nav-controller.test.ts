/*
 * Checks how a stack controller pairs pushes with results, and which calls it makes on its nav
 * element along the way. The controller runs over a fake element that records calls and moves
 * nothing, so a test keeps the entries handed to its renders and plays the unmounting of frames
 * itself, through forget. Results are read from the push promises, the page count from depth, and
 * the element's side from the recorded calls.
 */
import { VLNavController, type VLNavElement, type VLNavEntry } from './nav-controller';

function controllerOverFakeNav() {
  const calls: string[] = [];
  const entries: VLNavEntry[] = [];
  const element: VLNavElement = {
    push: async (render) => {
      // Runs before push returns, so a test can use the new entry at once, without awaiting the
      // push.
      render();
      calls.push('push');
      return true;
    },
    pop: async () => (calls.push('pop'), true),
    popToRoot: async () => (calls.push('popToRoot'), true),
    removeIndex: async (start, count) => (calls.push(`removeIndex ${start} ${count}`), true),
  };
  const controller = new VLNavController();
  controller.attach(element);
  // No page is given, so the double-tap check is skipped and two pushes in a row both go through.
  const push = <R>() => controller.push<R>((entry) => entries.push(entry));
  return { controller, calls, entries, push };
}

describe('VLNavController', () => {
  it("a push resolves with the value its page closes with; a page left otherwise gives none", async () => {
    const { controller, calls, entries, push } = controllerOverFakeNav();
    const chosen = push<string>();
    const abandoned = push<string>();
    await controller.close(entries[1], 'Frutas');
    // The close has already settled this entry, so its unmount leaves 'Frutas' in place; the lower
    // entry was not closed, and its unmount gives undefined.
    controller.forget(entries[1]);
    controller.forget(entries[0]);
    expect(await abandoned).toBe('Frutas');
    expect(await chosen).toBeUndefined();
    expect(calls).toEqual(['push', 'push', 'pop']);
  });

  it('closes a page under the top one in place, and settles each push once', async () => {
    const { controller, calls, entries, push } = controllerOverFakeNav();
    const lower = push<number>();
    void push<number>();
    await controller.close(entries[0], 7);
    controller.forget(entries[0]);
    expect(await lower).toBe(7);
    // The page is at 0 among the pushed ones, but the element counts the root too, so the
    // controller passes 0 + 1.
    expect(calls.at(-1)).toBe('removeIndex 1 1');
    expect(controller.depth).toBe(1);
  });

  it('takes a page off at once, so a press during its leave animation goes to the page under it', async () => {
    const { controller, calls, entries, push } = controllerOverFakeNav();
    const lower = push<string>();
    const upper = push<string>();
    // Each call takes its page off before it first awaits: the first finds the upper page, the
    // second the lower, and the third an empty stack.
    const [first, second, third] = await Promise.all([controller.back(), controller.back(), controller.back()]);
    expect([first, second, third]).toEqual([true, true, false]);
    expect(calls).toEqual(['push', 'push', 'pop', 'pop']);
    expect([await upper, await lower, controller.depth]).toEqual([undefined, undefined, 0]);
    // The pages' frames unmount later; nothing changes then.
    entries.forEach((entry) => controller.forget(entry));
    expect(controller.depth).toBe(0);
  });

  it('takes every page off at a pop to the root: a close before their frames unmount gives its result and pops nothing more', async () => {
    const { controller, calls, entries, push } = controllerOverFakeNav();
    const lower = push<string>();
    const upper = push<string>();
    // Left unawaited so the close lands before the unmounts; the entries have left the stack by
    // the time this call returns.
    const popping = controller.popToRoot();
    await controller.close(entries[0], 'deleted');
    expect(await controller.back()).toBe(false);
    await popping;
    entries.forEach((entry) => controller.forget(entry));
    expect([await lower, await upper]).toEqual(['deleted', undefined]);
    expect(calls).toEqual(['push', 'push', 'popToRoot']);
    expect(controller.depth).toBe(0);
  });

  it('makes a second push of a page still sliding in (a double tap) no push, and pushes it again once it is in', async () => {
    const { controller, entries } = controllerOverFakeNav();
    const Page = {};
    const Other = {};
    const first = controller.push<string>((entry) => entries.push(entry), Page);
    const second = controller.push<string>((entry) => entries.push(entry), Page);
    void controller.push((entry) => entries.push(entry), Other);
    expect(await second).toBeUndefined();
    expect(controller.depth).toBe(2);
    // In once its slide has ended.
    await new Promise((resolve) => setTimeout(resolve, 0));
    void controller.push((entry) => entries.push(entry), Page);
    expect(controller.depth).toBe(3);
    await controller.close(entries[0], 'Frutas');
    expect(await first).toBe('Frutas');
  });

  it('refuses a push before its stack is mounted', async () => {
    await expect(new VLNavController().push(() => null)).rejects.toThrow();
  });
});
