import { loginTexts } from '../../texts/account';
import { useLoginSheet } from '../../ui/account-screens';
import { useUserService } from '../../ui/services-provider';
import { useServiceState } from '../../ui/use-service-state';
import { showAndDismiss } from '../../ui/vl-util-ui';

/** The profile tab's presenter: the login sheet for a guest, and the greeting after it. */
export function useProfileScreen() {
  const users = useUserService();
  const signedIn = useServiceState(users, (service) => service.user !== undefined);
  const openLogin = useLoginSheet();

  /** A name back from the sheet is greeted on the app-wide overlay. */
  const logIn = async () => {
    const name = await openLogin();
    if (name !== undefined) await showAndDismiss('success', loginTexts.welcome(name));
  };

  return { signedIn, logIn };
}
