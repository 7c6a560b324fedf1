// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { useFirstErrorFocus } from './first-error-focus';

// Without unmounting, the forms of earlier cases would stay in the document and getByRole would
// find several "Salvar" buttons and throw.
afterEach(cleanup);

interface Field {
  label: string;
  wrong?: boolean;
  readOnly?: boolean;
  disabled?: boolean;
}

/** A form whose wrong fields show as such at a press of "Salvar" (a submit) or of "Marcar" (messages without one). */
function Host({ fields }: { fields: Field[] }) {
  const { attachForm, afterSubmit } = useFirstErrorFocus();
  const [checked, setChecked] = useState(false);
  return (
    <form ref={attachForm}>
      {fields.map(({ label, wrong = false, readOnly, disabled }) => (
        <input key={label} aria-label={label} aria-invalid={checked && wrong} readOnly={readOnly} disabled={disabled} />
      ))}
      <button
        type="button"
        onClick={() => {
          // React batches both updates of this handler into one render, so aria-invalid is already
          // in the DOM when the hook's effect looks for the first wrong field.
          setChecked(true);
          afterSubmit();
        }}
      >
        Salvar
      </button>
      <button type="button" onClick={() => setChecked(true)}>
        Marcar
      </button>
    </form>
  );
}

describe('useFirstErrorFocus', () => {
  // Each row holds the case name, the fields, the button to press and the label or button name
  // that should end up focused.
  it.each<[string, Field[], string, string]>([
    ['to the first wrong field in the page order', [{ label: 'a' }, { label: 'b', wrong: true }, { label: 'c', wrong: true }], 'Salvar', 'b'],
    [
      'past wrong fields the shopper cannot change',
      [
        { label: 'a', wrong: true, readOnly: true },
        { label: 'b', wrong: true, disabled: true },
        { label: 'c', wrong: true },
      ],
      'Salvar',
      'c',
    ],
    ['nowhere when no field is wrong', [{ label: 'a' }], 'Salvar', 'Salvar'],
    ['nowhere when the messages come without a submit', [{ label: 'a', wrong: true }], 'Marcar', 'Marcar'],
  ])('after a press the focus goes %s', (_, fields, pressed, focused) => {
    render(<Host fields={fields} />);
    const button = screen.getByRole('button', { name: pressed });
    // fireEvent.click does not move the focus as a real click may, so the button takes it first;
    // the "nowhere" cases then expect it to stay there.
    button.focus();
    fireEvent.click(button);
    // 'b' matches an input's aria-label; 'Salvar' matches none, so the lookup falls back to the
    // button.
    expect(document.activeElement).toBe(screen.queryByLabelText(focused) ?? screen.getByRole('button', { name: focused }));
  });
});
