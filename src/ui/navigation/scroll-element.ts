import { reportUncaught } from '../../util/uncaught';

interface VLIonContentElement extends HTMLElement {
  getScrollElement(): Promise<HTMLElement>;
}

/**
 * Reports the scrolling element of the first `ion-content` under `host`, once
 * there is one (a page whose code is still loading draws its content later).
 * The returned function stops watching.
 */
export function watchScrollElement(host: Element, onFound: (element: HTMLElement) => void): () => void {
  let stopped = false;
  let observer: MutationObserver | undefined;
  const found = (content: VLIonContentElement) => {
    observer?.disconnect();
    // The element's methods arrive with its definition.
    customElements.whenDefined('ion-content').then(() => content.getScrollElement()).then((element) => {
      if (!stopped) onFound(element);
    }, reportUncaught);
  };
  const content = host.querySelector<VLIonContentElement>('ion-content');
  if (content) found(content);
  else {
    observer = new MutationObserver(() => {
      const added = host.querySelector<VLIonContentElement>('ion-content');
      if (added) found(added);
    });
    observer.observe(host, { childList: true, subtree: true });
  }
  return () => {
    stopped = true;
    observer?.disconnect();
  };
}
