// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { VLModalEvaluationWidget } from './vl-modal-evaluation-widget';

// The widget's module imports `VLModal` only to open the sheet. These tests render the content
// directly, so a stub is enough.
vi.mock('../ui/vl-util-ui', () => ({ VLModal: { showVLBottomSheet: vi.fn() } }));

/**
 * Written out instead of read from the texts module, so a change of the wording shows up here.
 */
const REQUIRED = 'Escreva ao menos um motivo';

function show(reasonRequired: boolean) {
  const close = vi.fn();
  render(<VLModalEvaluationWidget title="Conte o seu motivo" reasonRequired={reasonRequired} close={close} />);
  const field = screen.getByRole('textbox');
  const type = (text: string) => fireEvent.change(field, { target: { value: text } });
  const send = () => fireEvent.click(screen.getByRole('button', { name: 'Enviar' }));
  return { close, field, type, send };
}

describe('VLModalEvaluationWidget', () => {
  test('the field has the focus as soon as the sheet shows', () => {
    const { field } = show(true);
    // No `ion-modal` surrounds the field here, so this covers the focus given on mount, not the
    // second one after the sheet has been presented.
    expect(document.activeElement).toBe(field);
  });

  test('a required reason left empty keeps the sheet and says why', () => {
    const { close, send } = show(true);
    send();
    expect(close).not.toHaveBeenCalled();
    expect(screen.getByText(REQUIRED)).toBeTruthy();
  });

  test('the rule is checked on every edit: emptying the field shows it, typing again clears it', () => {
    const { type } = show(true);
    // The field must hold something first: React reports no change when the value set equals the
    // current one.
    type('a');
    type('');
    expect(screen.getByText(REQUIRED)).toBeTruthy();
    type('b');
    expect(screen.queryByText(REQUIRED)).toBeNull();
  });

  // Only the empty string counts as missing, so three blanks pass the required check, and the
  // reason reaches `close` untrimmed.
  test.each([
    ['an optional reason left empty', false, ''],
    ['a required reason of three blanks', true, '   '],
    ['a reason with blanks around it, not trimmed', true, '  Entrega atrasou '],
  ])('%s closes the sheet with it', (_, required, reason) => {
    const { close, type, send } = show(required);
    // The field starts empty, so the empty case sends without an edit.
    if (reason !== '') type(reason);
    send();
    expect(close).toHaveBeenCalledWith({ option: 'send', reason });
  });
});
