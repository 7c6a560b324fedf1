import { useEffect, useState } from 'react';
import type { VLUserService } from '../../services/user-service';
import { VLShimmer } from '../../widgets/vl-shimmer';
import { fetchVersionStatus } from './logic/version-status';

/** The version dialog's text: asked afresh each time the dialog opens; the shimmer stays while waiting or after a failure. */
export function VLVersionStatus({ users }: { users: Pick<VLUserService, 'getAppVersion'> }) {
  const [text, setText] = useState<string | undefined>(undefined);
  useEffect(() => {
    let open = true;
    void fetchVersionStatus(users).then((status) => {
      if (open) setText(status);
    });
    return () => {
      open = false;
    };
  }, [users]);
  return text === undefined ? <VLShimmer height={16} radius={4} width="80%" /> : <p>{text}</p>;
}
