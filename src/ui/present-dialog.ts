import type { VLDialogRequest } from './push-notifications-manager';

/** Shows a dialog; Ionic's alert code loads with the first one. */
export async function presentDialog(request: VLDialogRequest): Promise<void> {
  const { showIonicDialog } = await import('./ionic-dialog');
  await showIonicDialog(request);
}
