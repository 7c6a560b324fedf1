import type { MouseEvent } from 'react';
import { hideKeyboard } from '../../ui/vl-util-ui';

/** A tap beside the fields closes the keyboard. */
export function hideOutsideFields(event: MouseEvent): void {
  if (!(event.target instanceof Element) || event.target.closest('input, button') === null) hideKeyboard();
}
