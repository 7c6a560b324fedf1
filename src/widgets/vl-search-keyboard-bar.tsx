import { useMemo } from 'react';
import type { VLFieldFocus } from '../ui/focus-groups';
import { VLKeyboardActions, VLKeyboardBar } from '../ui/keyboard-actions';

/** The search field's bar over the keyboard: its label and an "OK" that lets go of the field. */
export default function VLSearchKeyboardBar({ node, label }: { node: VLFieldFocus; label: string }) {
  const config = useMemo(() => VLKeyboardActions.showOkButtonWithoutArray(node, label, () => node.unfocus()), [node, label]);
  return <VLKeyboardBar config={config} />;
}
