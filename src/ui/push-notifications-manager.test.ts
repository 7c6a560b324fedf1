/*
 * Checks the push manager against a fake messaging service and contexts that record what they are
 * given. Apart from the last one, the tests give a new manager its context through init, act on
 * the manager or the fake, then read the recorded dialogs, uploads and calls. The fake's token is
 * set before init, because init itself starts a token read.
 */
import type { VLDevicePlatform } from '../platform/device-info';
import type { VLPermissionState } from '../platform/permission';
import { VLFakePushMessaging } from '../platform/push-messaging';
import { VLPushNotificationsManager, type VLDialogRequest, type VLPushContext } from './push-notifications-manager';

/** A context that records its dialogs and uploads; each dialog closes with the button named by `answer`. */
function context(answer?: string) {
  const dialogs: VLDialogRequest[] = [];
  const uploads: string[] = [];
  const value: VLPushContext = {
    // The dialog is recorded first, then the matching handler runs, and only then does the promise
    // resolve, as if the dialog had closed. Without an answer no button matches and nothing is
    // pressed.
    presentDialog: async (dialog) => {
      dialogs.push(dialog);
      dialog.buttons.find((button) => button.text === answer)?.handler?.();
    },
    savePushToken: async (token) => {
      uploads.push(token);
      return true;
    },
  };
  return { value, dialogs, uploads };
}

/**
 * A new fake for each call keeps listener counts and recorded calls apart between cases. The
 * default is iOS because the permission dialog appears only there.
 */
function manager(os: VLDevicePlatform = 'ios') {
  const push = new VLFakePushMessaging();
  return { push, manager: new VLPushNotificationsManager(push, async () => os) };
}

describe('VLPushNotificationsManager', () => {
  it('subscribes and uploads the token once per run; later dialogs show in the newest context', async () => {
    const { push, manager: pushes } = manager();
    const first = context();
    const second = context();
    await pushes.init(first.value);
    await pushes.init(second.value);
    // The upload is polled for because init does not wait for it. It lands in the first context,
    // since saveToken takes its context before awaiting the token.
    await vi.waitFor(() => expect(first.uploads).toEqual(['fake-push-token']));
    push.refreshToken('renovado');
    // The subscribed handler looks up the context when a message arrives, so this dialog goes to
    // the second one.
    push.receiveMessage({ title: 'Pedido saiu', body: 'Seu pedido está a caminho.' });
    await vi.waitFor(() => expect(second.dialogs).toHaveLength(1));
    expect({ listeners: push.listenerCount, tokenReads: push.calls, uploads: [...first.uploads, ...second.uploads] }).toEqual({
      listeners: 1,
      tokenReads: ['getToken'],
      uploads: ['fake-push-token'],
    });
    expect(first.dialogs).toEqual([]);
    expect(second.dialogs[0]).toEqual({
      header: 'Pedido saiu',
      message: 'Seu pedido está a caminho.',
      buttons: [{ text: 'Ok' }],
      backdropDismiss: true,
    });
  });

  it('no token: nothing is uploaded', async () => {
    const { push, manager: pushes } = manager();
    push.token = null;
    const place = context();
    await pushes.init(place.value);
    // init does not wait for its own token read, so this awaited one gives the check a point to
    // follow.
    await pushes.saveToken();
    expect(place.uploads).toEqual([]);
  });

  // Empty strings count as missing parts, so the last row opens no dialog.
  it.each([
    { name: 'both parts', message: { title: 'T', body: 'B' }, shown: { header: 'T', message: 'B' } },
    { name: 'a title only', message: { title: 'T' }, shown: { header: 'T', message: undefined } },
    { name: 'a body only', message: { body: '<b>B</b>' }, shown: { header: undefined, message: '<b>B</b>' } },
    { name: 'neither', message: { title: '', body: '' }, shown: undefined },
  ])('a foreground message with $name', async ({ message, shown }) => {
    const { manager: pushes } = manager();
    const place = context();
    await pushes.init(place.value);
    await pushes.showMessageDialog(message);
    expect(place.dialogs.map(({ header, message: text }) => ({ header, message: text }))).toEqual(shown ? [shown] : []);
  });

  // The Android row has a permission that could still be asked for, so only the platform check can
  // stop its dialog.
  it.each<[VLDevicePlatform, VLPermissionState, boolean]>([
    ['ios', 'prompt', true],
    ['ios', 'granted', false],
    ['ios', 'denied', false],
    ['android', 'prompt', false],
  ])('permission on %s while %s: dialog %s', async (os, permission, shown) => {
    const { push, manager: pushes } = manager(os);
    push.permission = permission;
    const place = context();
    await pushes.init(place.value);
    await pushes.requestPermission();
    expect(place.dialogs.map(({ header, message }) => ({ header, message }))).toEqual(
      shown ? [{ header: 'Ative as notificações', message: 'Ative as notificações push para receber atualização do status do seu pedido.' }] : [],
    );
  });

  it('the permission dialog cannot be closed outside; only "Ativar" asks the system, after it closes', async () => {
    for (const [answer, asked] of [
      ['Agora não', false],
      ['Ativar', true],
    ] as const) {
      const { push, manager: pushes } = manager();
      // Only "Ativar" has a handler; it sets the flag that requestPermission reads once the dialog
      // promise resolves.
      const place = context(answer);
      await pushes.init(place.value);
      await pushes.requestPermission({ description: 'Ative as notficações para receber atualização das suas notas cadastradas!' });
      expect(place.dialogs[0]).toMatchObject({
        message: 'Ative as notficações para receber atualização das suas notas cadastradas!',
        backdropDismiss: false,
      });
      expect(place.dialogs[0].buttons.map((button) => button.text)).toEqual(['Agora não', 'Ativar']);
      expect(push.calls.includes('requestPermission')).toBe(asked);
    }
  });

  // Both methods are async, so the missing context shows as a rejected promise, not a synchronous
  // throw.
  it('fails before the first init', async () => {
    const { manager: pushes } = manager();
    await expect(pushes.requestPermission()).rejects.toThrow();
    await expect(pushes.saveToken()).rejects.toThrow();
  });
});
