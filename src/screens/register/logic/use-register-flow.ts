import { useState, useSyncExternalStore } from 'react';
import { VLRegisterFlow, type VLRegisterPorts, type VLRegisterState } from './register-flow';

/** The sign-up screen's presenter. The ports are read once, when the screen opens. */
export function useRegisterFlow(ports: VLRegisterPorts): { state: VLRegisterState; flow: VLRegisterFlow } {
  const [flow] = useState(() => new VLRegisterFlow(ports));
  const state = useSyncExternalStore(flow.subscribe, () => flow.state);
  return { state, flow };
}
