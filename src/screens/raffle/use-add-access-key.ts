/*
 * Connects the access-key presenter to a React screen. The typed text is held in state and passed
 * on to the presenter at each change, while the presenter acts on the screen through the overlay
 * and two callbacks: one blurs the field, the other closes the page with the accepted string.
 */
import { useEffect, useState } from 'react';
import type { VLRaffle } from '../../models/raffle';
import { accessKeyTexts } from '../../texts/raffle';
import { usePage } from '../../ui/navigation';
import { useStoreService } from '../../ui/services-provider';
import { hideKeyboard, VLModal } from '../../ui/vl-util-ui';
import { fireAndForget } from '../../util/uncaught';
import { VLAccessKeyPresenter } from './logic/access-key';
import { appRaffleOverlay } from './raffle-overlays';

/** The access-key screen: the field keeps what was typed whatever the server says; a whole key sends itself. */
export function useAddAccessKey(raffle: VLRaffle) {
  const store = useStoreService();
  const page = usePage<string>();
  const [key, setKey] = useState('');
  // A holder made once and changed in place: filling it causes no new render, and the callbacks
  // find whichever element is mounted when they run.
  const [field] = useState<{ element: HTMLInputElement | null }>(() => ({ element: null }));
  const [presenter] = useState(
    () =>
      new VLAccessKeyPresenter(raffle, store, {
        overlay: appRaffleOverlay,
        blurField: () => field.element?.blur(),
        close: (accepted) => fireAndForget(page.close(accepted)),
      }),
  );

  // The keyboard opens with the screen.
  useEffect(() => {
    // Focus waits for the timer, and the clean-up cancels it if the screen goes first.
    const timer = setTimeout(() => field.element?.focus(), 0);
    return () => clearTimeout(timer);
  }, [field]);

  return {
    key,
    fieldRef: (element: HTMLInputElement | null) => {
      field.element = element;
    },
    actions: {
      change: (text: string) => {
        setKey(text);
        presenter.onChanged(text);
      },
      close: () => fireAndForget(page.close()),
      showTooltipAlert: () => {
        hideKeyboard();
        fireAndForget(
          VLModal.showVLDialog<void>({
            title: accessKeyTexts.helpTitle,
            content: accessKeyTexts.helpText,
            acceptText: accessKeyTexts.helpOk,
            onAccept: (dialog) => dialog.close(),
          }),
        );
      },
    },
  };
}
