import { useState } from 'react';
import { cepDialogTexts } from '../../texts/cart';
import { cepMask } from '../../ui/masks';
import { VLModal, type VLModalHandle } from '../../ui/vl-util-ui';
import { VLFormField } from '../../widgets/vl-form-field';
import { cepStep } from './logic/cep-dialog';

/** The typed text, shared by the field and the dialog's "Alterar". */
interface VLCepEntry {
  text: string;
  /** Shows the field's error, or none (set by the field once it is drawn). */
  showError(error: string | undefined): void;
}

function VLCepField({ entry, dialog }: { entry: VLCepEntry; dialog: VLModalHandle<string> }) {
  const [text, setText] = useState(entry.text);
  const [error, setError] = useState<string>();
  entry.showError = setError;
  // The mask writes its hyphen as digits arrive: the caret belongs at the end, wherever the field is tapped.
  const caretAtEnd = (input: HTMLInputElement | null) => {
    if (!input) return;
    // A tap places the caret after the focus event: move it on the next frame.
    input.onfocus = () => requestAnimationFrame(() => input.setSelectionRange(input.value.length, input.value.length));
  };
  const change = (next: string) => {
    entry.text = next;
    setText(next);
    const step = cepStep(next);
    // The last digit closes the dialog by itself, without the error the digits before it left.
    setError(step.kind === 'stay' ? step.error : undefined);
    if (step.kind === 'close') dialog.close(step.cep);
  };
  return (
    <VLFormField
      label={cepDialogTexts.label}
      hint={cepDialogTexts.hint}
      value={text}
      onChange={change}
      error={error}
      inputMode="numeric"
      mask={cepMask}
      autoComplete="postal-code"
      inputRef={caretAtEnd}
    />
  );
}

/** "Alterar CEP": the complete CEP typed, or none when the shopper cancels. */
export function askCep(): Promise<string | undefined> {
  const entry: VLCepEntry = { text: '', showError: () => undefined };
  return VLModal.showVLDialog<string>({
    title: cepDialogTexts.title,
    content: (dialog) => <VLCepField entry={entry} dialog={dialog} />,
    denyText: cepDialogTexts.cancel,
    acceptText: cepDialogTexts.accept,
    onAccept: (dialog) => {
      const step = cepStep(entry.text);
      entry.showError(step.kind === 'stay' ? step.error : undefined);
      if (step.kind === 'close') dialog.close(step.cep);
    },
  });
}
