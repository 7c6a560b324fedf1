/**
 * Names a layer's dialog after the title of its first page, and follows that
 * title. Ionic gives its modal's dialog element only a label set before the
 * modal loads, and the title is the page's to draw, later: so the label is
 * kept on the dialog element itself. The returned function stops following.
 */
export function nameDialogAfterTitle(modal: HTMLElement): () => void {
  const name = () => {
    const dialog = modal.shadowRoot?.querySelector('[role="dialog"]');
    // A page without a title in its bar (the login's) is named by its first heading, else by the app.
    const title =
      modal.querySelector('ion-title')?.textContent?.trim() ||
      modal.querySelector('h1, h2, h3')?.textContent?.trim() ||
      document.title;
    if (dialog && title && dialog.getAttribute('aria-label') !== title) dialog.setAttribute('aria-label', title);
  };
  const observer = new MutationObserver(name);
  observer.observe(modal, { childList: true, subtree: true, characterData: true });
  name();
  return () => observer.disconnect();
}
