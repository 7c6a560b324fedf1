// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useMemo } from 'react';
import { VLFakeKeyboard } from '../platform/keyboard';
import { useFocusRef, VLChangePasswordFocusNode, VLFieldFocus } from './focus-groups';
import { VLKeyboardActions, VLKeyboardBar, type VLKeyboardBarConfig } from './keyboard-actions';

afterEach(cleanup);

function PasswordForm({ group, keyboard }: { group: VLChangePasswordFocusNode; keyboard: VLFakeKeyboard }) {
  const config = useMemo(() => VLKeyboardActions.getConfig(group), [group]);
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
    const keyboard = new VLFakeKeyboard();
    render(<PasswordForm group={new VLChangePasswordFocusNode()} keyboard={keyboard} />);
    act(() => keyboard.show());
  }

  it('shows the focused field\'s label with arrows disabled at the ends, and "OK" takes the focus away', () => {
    renderWithKeyboardUp();
    expect(screen.queryByRole('toolbar')).toBeNull();

    act(() => field('atual').focus());
    expect(screen.getByRole('toolbar').textContent).toContain('SENHA ATUAL');
    expect(previous().getAttribute('aria-disabled')).toBe('true');
    expect(next().getAttribute('aria-disabled')).toBe('false');

    fireEvent.click(next());
    expect(document.activeElement).toBe(field('nova'));
    fireEvent.click(next());
    expect(document.activeElement).toBe(field('repetir'));
    expect(screen.getByRole('toolbar').textContent).toContain('CONFIRMAR SENHA');
    expect(next().getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(next());
    expect(document.activeElement).toBe(field('repetir'));

    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(document.activeElement).toBe(document.body);
    expect(screen.queryByRole('toolbar')).toBeNull();
  });

  it('goes when the focus leaves the group and moves on with the enter key', () => {
    renderWithKeyboardUp();
    act(() => field('nova').focus());
    fireEvent.keyDown(field('nova'), { key: 'Enter' });
    expect(document.activeElement).toBe(field('repetir'));
    act(() => field('fora do grupo').focus());
    expect(screen.queryByRole('toolbar')).toBeNull();
  });

  it('waits for the on-screen keyboard', () => {
    const keyboard = new VLFakeKeyboard();
    render(<PasswordForm group={new VLChangePasswordFocusNode()} keyboard={keyboard} />);
    act(() => field('atual').focus());
    expect(screen.queryByRole('toolbar')).toBeNull();
    act(() => keyboard.show());
    expect(screen.getByRole('toolbar')).toBeTruthy();
    act(() => keyboard.hide());
    expect(screen.queryByRole('toolbar')).toBeNull();
  });

  it.each([
    [undefined, 'OK'],
    ['Salvar', 'Salvar'],
  ])('a single-field bar made with action text %s shows %s and no arrows', (onTapText, shown) => {
    const node = new VLFieldFocus();
    const onTap = vi.fn();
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
    expect(screen.getByRole('toolbar').textContent).toBe(`Comentário${shown}`);
    expect(screen.queryByRole('button', { name: 'Próximo campo' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: shown }));
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('getConfig makes one enabled item per bar entry on the light grey bar', () => {
    const config = VLKeyboardActions.getConfig(new VLChangePasswordFocusNode());
    expect(config.barColor).toBe('#F7F7F7');
    expect(config.items.map((item) => [item.label, item.displayArrows, item.actionText])).toEqual([
      ['SENHA ATUAL', true, 'OK'],
      ['NOVA SENHA', true, 'OK'],
      ['CONFIRMAR SENHA', true, 'OK'],
    ]);
  });
});
