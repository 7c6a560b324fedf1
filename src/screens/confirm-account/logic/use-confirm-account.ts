import { useEffect, useState, useSyncExternalStore } from 'react';
import { VLConfirmAccountFlow, type VLConfirmAccountPorts, type VLConfirmAccountState } from './confirm-account-flow';

/** The SMS code sheet's presenter: opening it asks for the SMS. The ports are read once. */
export function useConfirmAccount(ports: VLConfirmAccountPorts): { state: VLConfirmAccountState; flow: VLConfirmAccountFlow } {
  const [flow] = useState(() => new VLConfirmAccountFlow(ports));
  const state = useSyncExternalStore(flow.subscribe, () => flow.state);
  useEffect(() => flow.open(), [flow]);
  return { state, flow };
}
