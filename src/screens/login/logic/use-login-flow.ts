import { useState, useSyncExternalStore } from 'react';
import { VLLoginFlow, type VLLoginPorts, type VLLoginState } from './login-flow';

/** The login sheet's presenter. The ports are read once, when the sheet opens: pass ones that stay valid. */
export function useLoginFlow(ports: VLLoginPorts): { state: VLLoginState; flow: VLLoginFlow } {
  const [flow] = useState(() => new VLLoginFlow(ports));
  const state = useSyncExternalStore(flow.subscribe, () => flow.state);
  return { state, flow };
}
