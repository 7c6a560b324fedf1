import * as VLIcons from '../../widgets/glyphs';
import { iconDataUrl } from '../../widgets/icons';
import { fireAndForget } from '../../util/uncaught';
import { showSnackBar, VL_RED } from '../../ui/vl-util-ui';

/** A save or a removal the server refused: its text in a red snack bar; the shopper's change stays on screen. */
export function showErrorSnackBar(text: string): void {
  fireAndForget(showSnackBar({ text, icon: iconDataUrl(VLIcons.xmark), color: VL_RED }));
}
