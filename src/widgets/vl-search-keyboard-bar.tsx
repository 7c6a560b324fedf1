import { useMemo } from 'react';
import type { VLFieldFocus } from '../ui/focus-groups';
import { useDevices } from '../ui/devices-provider';
import { VLKeyboardActions, VLKeyboardBar } from '../ui/keyboard-actions';

/**
 * The search field's bar over the keyboard: its label and an "OK" that lets go
 * of the field. Only over an on-screen keyboard: without one it would stand
 * over the tab bar.
 */
export default function VLSearchKeyboardBar({ node, label }: { node: VLFieldFocus; label: string }) {
  const config = useMemo(() => VLKeyboardActions.showOkButtonWithoutArray(node, label, () => node.unfocus()), [node, label]);
  const { keyboard } = useDevices();
  return <VLKeyboardBar config={config} keyboard={keyboard} />;
}
