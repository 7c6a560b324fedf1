import { useState } from 'react';
import { loginTexts } from '../../texts/account';
import { VLModal } from '../../ui/vl-modal';
import { VLFormField } from '../../widgets/vl-form-field';
import { canSendReset, forgotPassFieldError } from './logic/forgot-pass';

interface VLForgotPassDialogProps {
  email: string;
  onChange(text: string): void;
  /** The keyboard's done key: the text goes as it stands. */
  onDone(): void;
}

/** The dialog's e-mail field; it is checked once the shopper has changed it. */
export function VLForgotPassDialog({ email, onChange, onDone }: VLForgotPassDialogProps) {
  const [text, setText] = useState(email);
  const [touched, setTouched] = useState(false);
  return (
    <form noValidate onSubmit={(event) => event.preventDefault()}>
      <VLFormField
        label={loginTexts.forgotEmailLabel}
        hint={loginTexts.emailSample}
        value={text}
        error={touched ? forgotPassFieldError(text) : undefined}
        inputMode="email"
        autoComplete="email"
        autoCapitalize="off"
        enterKeyHint="done"
        privateField
        onSubmit={onDone}
        onChange={(next) => {
          setText(next);
          setTouched(true);
          onChange(next);
        }}
      />
    </form>
  );
}

/**
 * "Redefinir senha", started with the login's text. Resolves with the e-mail
 * to send: from "Redefinir" only a valid address, from the done key the text
 * as it stands; "Cancelar" gives nothing.
 */
export function showForgotPassDialog(prefill: string): Promise<string | undefined> {
  let typed = prefill;
  return VLModal.showVLDialog<string>({
    title: loginTexts.forgotTitle,
    content: (dialog) => (
      <VLForgotPassDialog
        email={prefill}
        onChange={(text) => {
          typed = text;
        }}
        onDone={() => dialog.close(typed)}
      />
    ),
    denyText: loginTexts.forgotCancel,
    acceptText: loginTexts.forgotSend,
    onAccept: (dialog) => {
      if (canSendReset(typed)) dialog.close(typed);
    },
  });
}
