// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useMemo } from 'react';
import { VLFakeKeyboard } from '../platform/keyboard';
import { useFocusRef, VLChangePasswordFocusNode, VLFieldFocus } from './focus-groups';
import { VLKeyboardActions, VLKeyboardBar, type VLKeyboardBarConfig } from './keyboard-actions';

// Unmounting alone is not enough: the spy on `Element.prototype` would go on giving made-up
// rectangles to later tests.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

function PasswordForm({ group, keyboard }: { group: VLChangePasswordFocusNode; keyboard: VLFakeKeyboard }) {
  // The config keeps its identity while the group stays the same, so a rerender of the form does
  // not hand the bar a new one.
  const config = useMemo(() => VLKeyboardActions.getConfig(group), [group]);
  // Each ref attaches an input to its node; a node without an element ignores `focus()`. The last
  // input gets no ref on purpose, to stand for a field outside the group.
  const passwordRef = useFocusRef(group.passwordNode);
  const newPasswordRef = useFocusRef(group.newPasswordNode);
  const repeatPasswordRef = useFocusRef(group.repeatPasswordNode);
  return (
    <form>
      <input aria-label="atual" ref={passwordRef} />
      <input aria-label="nova" ref={newPasswordRef} />
      <input aria-label="repetir" ref={repeatPasswordRef} />
      <input aria-label="fora do grupo" />
      <VLKeyboardBar config={config} keyboard={keyboard} />
    </form>
  );
}

const field = (name: string) => screen.getByLabelText(name);
const previous = () => screen.getByRole('button', { name: 'Campo anterior' });
const next = () => screen.getByRole('button', { name: 'Próximo campo' });

describe('VLKeyboardBar', () => {
  /** The form on a phone whose on-screen keyboard is up. */
  function renderWithKeyboardUp(): void {
    // The keyboard comes up after the render and before any focus, so a test that uses this starts
    // with the keyboard shown but no field chosen.
    const keyboard = new VLFakeKeyboard();
    render(<PasswordForm group={new VLChangePasswordFocusNode()} keyboard={keyboard} />);
    act(() => keyboard.show());
  }

  it('shows the focused field\'s label with arrows disabled at the ends, and "OK" takes the focus away', () => {
    renderWithKeyboardUp();
    // A raised keyboard is not enough for the bar to show; a field of the group must have the
    // focus too.
    expect(screen.queryByRole('toolbar')).toBeNull();

    act(() => field('atual').focus());
    expect(screen.getByRole('toolbar').textContent).toContain('SENHA ATUAL');
    // The group's order is current, new, repeat: the first field has nothing before it, so only
    // the back arrow is disabled.
    expect(previous().getAttribute('aria-disabled')).toBe('true');
    expect(next().getAttribute('aria-disabled')).toBe('false');

    fireEvent.click(next());
    expect(document.activeElement).toBe(field('nova'));
    fireEvent.click(next());
    expect(document.activeElement).toBe(field('repetir'));
    expect(screen.getByRole('toolbar').textContent).toContain('CONFIRMAR SENHA');
    expect(next().getAttribute('aria-disabled')).toBe('true');
    // One more tap at the last of the three fields leaves the focus where it is: it neither wraps
    // round to the first nor gets lost.
    fireEvent.click(next());
    expect(document.activeElement).toBe(field('repetir'));

    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    // A blurred document reports its body as the active element, so this shows that no other field
    // took the focus.
    expect(document.activeElement).toBe(document.body);
    expect(screen.queryByRole('toolbar')).toBeNull();
  });

  it('goes when the focus leaves the group and moves on with the enter key', () => {
    renderWithKeyboardUp();
    act(() => field('nova').focus());
    // Enter on the second field does what the next arrow does and lands on the third.
    fireEvent.keyDown(field('nova'), { key: 'Enter' });
    expect(document.activeElement).toBe(field('repetir'));
    // The keyboard is still up here, so the bar goes only because this input belongs to no node of
    // the group.
    act(() => field('fora do grupo').focus());
    expect(screen.queryByRole('toolbar')).toBeNull();
  });

  it('waits for the on-screen keyboard', () => {
    const keyboard = new VLFakeKeyboard();
    render(<PasswordForm group={new VLChangePasswordFocusNode()} keyboard={keyboard} />);
    // The reverse order of the other tests: focus first, keyboard second. The bar must appear
    // whichever of the two comes last.
    act(() => field('atual').focus());
    expect(screen.queryByRole('toolbar')).toBeNull();
    act(() => keyboard.show());
    expect(screen.getByRole('toolbar')).toBeTruthy();
    // The field keeps its focus in this step; hiding the keyboard is enough to remove the bar.
    act(() => keyboard.hide());
    expect(screen.queryByRole('toolbar')).toBeNull();
  });

  it('lifts the field the focus moves to out from under the bar, by the part covered and some room; a field clear of it stays put', async () => {
    // The page above the keyboard: the bar from 405 down; "repetir" reaches 430, under it.
    const bottoms: Record<string, number> = { atual: 300, repetir: 430 };
    // jsdom does no layout and would report empty rectangles. Each input is 44 high and placed by
    // its bottom edge, so "repetir" spans 386 to 430 while the bar starts at 405.
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
      if (this.getAttribute('role') === 'toolbar') return new DOMRect(0, 405, 390, 45);
      return new DOMRect(0, (bottoms[this.getAttribute('aria-label') ?? ''] ?? 0) - 44, 358, 44);
    });
    const scroller = document.createElement('div');
    scroller.scrollBy = vi.fn();
    // A plain element with `getScrollElement` added plays Ionic's content; the form is rendered
    // inside it so that the scroller can be found from the field.
    const content = document.body.appendChild(document.createElement('ion-content'));
    Object.assign(content, { getScrollElement: () => Promise.resolve(scroller) });
    const keyboard = new VLFakeKeyboard();
    render(<PasswordForm group={new VLChangePasswordFocusNode()} keyboard={keyboard} />, { container: content });

    act(() => field('atual').focus());
    act(() => keyboard.show());
    // Lets the promise from `getScrollElement` settle; without this wait the check below would
    // pass before any scroll could have happened.
    await act(async () => {});
    // "atual" ends at 300, which is 105 above the bar's top edge, so nothing needs to move.
    expect(scroller.scrollBy).not.toHaveBeenCalled();
    act(() => field('repetir').focus());
    await act(async () => {});
    // The bar covers 430 − 405 = 25 of the field, and 8 more is the room left above the bar: 25 +
    // 8 = 33.
    expect(scroller.scrollBy).toHaveBeenCalledExactlyOnceWith({ top: 33 });
  });

  it.each([
    [undefined, 'OK'],
    ['Salvar', 'Salvar'],
  ])('a single-field bar made with action text %s shows %s and no arrows', (onTapText, shown) => {
    // A node can serve a bar without any group around it; here the textarea attaches to it
    // directly.
    const node = new VLFieldFocus();
    const onTap = vi.fn();
    // The undefined row checks the fallback: with no action text the button reads "OK".
    const config: VLKeyboardBarConfig = VLKeyboardActions.showOkButtonWithoutArray(node, 'Comentário', onTap, onTapText);
    function Comment() {
      return <textarea aria-label="comentário" ref={useFocusRef(node)} />;
    }
    const keyboard = new VLFakeKeyboard();
    render(
      <>
        <Comment />
        <VLKeyboardBar config={config} keyboard={keyboard} />
      </>,
    );
    act(() => keyboard.show());
    act(() => field('comentário').focus());
    // The exact match proves that the bar's text is the label and the action and nothing else.
    expect(screen.getByRole('toolbar').textContent).toBe(`Comentário${shown}`);
    expect(screen.queryByRole('button', { name: 'Próximo campo' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: shown }));
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('getConfig makes one enabled item per bar entry on the light grey bar', () => {
    // The nodes have no elements attached here: building a config needs only the group's labels
    // and nodes, and the items keep the order of the group's map.
    const config = VLKeyboardActions.getConfig(new VLChangePasswordFocusNode());
    expect(config.barColor).toBe('#F7F7F7');
    expect(config.items.map((item) => [item.label, item.displayArrows, item.actionText])).toEqual([
      ['SENHA ATUAL', true, 'OK'],
      ['NOVA SENHA', true, 'OK'],
      ['CONFIRMAR SENHA', true, 'OK'],
    ]);
  });
});
