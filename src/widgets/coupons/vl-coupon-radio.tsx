import * as VLIcons from '../glyphs';
import { VLColors } from '../vl-colors';
import { VLIcon } from '../vl-icon';

/** The radio mark at the end of a tappable coupon card: on and green for the applied coupon. */
export function VLCouponRadio({ on }: { on: boolean }) {
  return <VLIcon className="vl-coupon-card__radio" icon={on ? VLIcons.radioOn : VLIcons.radioOffRegular} size={20} color={on ? VLColors.green : VLColors.disabledGrey} />;
}
