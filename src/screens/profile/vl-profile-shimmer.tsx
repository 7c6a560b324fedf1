import type { ReactNode } from 'react';
import { VLDivider } from '../../widgets/vl-divider';
import { VLShimmer } from '../../widgets/vl-shimmer';
import './orders/orders.css';

const ROWS = 7;

// A zero-width character: a line holding it is as tall as a line of its text.
const STRUT = '\u200b';

/**
 * A bar laid over an empty line in the text's own classes, so the line is as
 * tall as the text that replaces it and nothing below moves when it comes.
 */
function VLShimmerLine({ className, width, height, children }: { className: string; width: number | string; height: number; children?: ReactNode }) {
  return (
    <div className={`vl-profile-shimmer__line ${className}`}>
      {STRUT}
      {children}
      <VLShimmer height={height} radius={4} width={width} />
    </div>
  );
}

/**
 * The menu's placeholder while the header data loads, in the boxes of the
 * header, the order card and the menu rows; the order card's only for a
 * signed-in shopper. Bar widths are shares of the screen.
 */
export function VLProfileShimmer({ signedIn }: { signedIn: boolean }) {
  return (
    <div className="vl-profile-shimmer" aria-hidden="true">
      <div className="vl-profile-header">
        <VLShimmerLine className="vl-profile-header__name" width={132} height={22} />
        <VLShimmerLine className="vl-profile-header__secondary" width="70vw" height={18}>
          <span className="vl-profile-header__balance">{STRUT}</span>
        </VLShimmerLine>
        {signedIn && (
          <div className="vl-profile-header__order">
            <div className="vl-buy-cell">
              <div className="vl-buy-cell__body">
                <VLShimmerLine className="vl-buy-cell__store" width="30vw" height={14} />
                <VLShimmerLine className="vl-buy-cell__status" width="65vw" height={14} />
                <VLShimmerLine className="vl-buy-cell__grey" width="20vw" height={14} />
                <VLShimmerLine className="vl-buy-cell__grey vl-buy-cell__when" width="45vw" height={14} />
                <div className="vl-buy-cell__buttons">
                  <VLShimmer height={40} radius={8} width="100%" />
                </div>
              </div>
            </div>
          </div>
        )}
      </div>
      {Array.from({ length: ROWS }, (_, row) => (
        <div key={row}>
          <VLDivider indent={16} />
          <div className="vl-profile-shimmer__row">
            <VLShimmer height={16} radius={4} width="50vw" />
            <VLShimmer height={16} radius={4} width={16} />
          </div>
        </div>
      ))}
      <VLDivider indent={16} />
    </div>
  );
}
