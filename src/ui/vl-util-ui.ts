// stub: replaced on merge
import { IonModal, IonToast } from '@ionic/react';
import { createElement, useState, type CSSProperties, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';

export interface VLSnackBarOptions {
  text: string;
  /** An icon address (ionicon name, SVG address or data address). */
  icon?: string;
  /** CSS colour of the badge; green when absent. */
  color?: string;
}

function mount(render: (unmount: () => void) => ReactNode): void {
  const host = document.createElement('div');
  (document.querySelector('ion-app') ?? document.body).appendChild(host);
  const root = createRoot(host);
  root.render(
    render(() => {
      root.unmount();
      host.remove();
    }),
  );
}

export function showSnackBar({ text, icon, color = '#34B03E' }: VLSnackBarOptions): void {
  const style: CSSProperties & { '--background': string } = { '--background': color };
  mount((unmount) =>
    createElement(IonToast, { isOpen: true, message: text, icon, duration: 2500, position: 'bottom', style, onDidDismiss: () => setTimeout(unmount) }),
  );
}

function showVLBottomSheet<R>(content: (close: (result: R) => void) => ReactNode): Promise<R | undefined> {
  return new Promise((resolve) => {
    let result: R | undefined;
    mount((unmount) => {
      function Sheet() {
        const [open, setOpen] = useState(true);
        const close = (value: R) => {
          result = value;
          setOpen(false);
        };
        return createElement(
          IonModal,
          {
            isOpen: open,
            className: 'vl-bottom-sheet',
            breakpoints: [0, 1],
            initialBreakpoint: 1,
            onDidDismiss: () => {
              resolve(result);
              // Not from inside the root's own event handler.
              setTimeout(unmount);
            },
          },
          content(close),
        );
      }
      return createElement(Sheet);
    });
  });
}

export const VLModal = { showVLBottomSheet };
