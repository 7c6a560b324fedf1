/*
 * Shows the freight row at the top of the cart in one of two looks, chosen by the header's kind.
 * While the freight is pending it is a placeholder; after that it is one large button with the
 * prepared lines of text and, when given, a progress bar. It keeps no state: texts, highlights and
 * progress arrive ready in the header.
 */
import { freightTexts } from '../../texts/cart';
import * as VLIcons from '../../widgets/glyphs';
import { VLIcon } from '../../widgets/vl-icon';
import { VLProgressBar } from '../../widgets/vl-progress-bar';
import { VLShimmer } from '../../widgets/vl-shimmer';
import type { VLFreightHeader } from './logic/freight-header';

export interface VLCartStoreHeaderProps {
  header: VLFreightHeader;
  /** Opens the CEP dialog. */
  onTap(): void;
}

/** The first row of the cart: the freight of the shopper's CEP, and the way to another CEP. */
export function VLCartStoreHeader({ header, onTap }: VLCartStoreHeaderProps) {
  // The placeholder is a plain div without a click handler, so the CEP dialog cannot be opened
  // from here until the header is ready.
  if (header.kind === 'pending') {
    return (
      <div className="vl-cart-header vl-cart-header--pending" aria-busy="true">
        <VLShimmer width={80} height={80} radius={16} />
        <span className="vl-cart-header__shimmer-bar">
          <VLShimmer width="100%" height={80} radius={16} />
        </span>
      </div>
    );
  }
  // Progress is compared with undefined, so a fraction of 0 still draws the bar, at its start.
  return (
    <button type="button" className="vl-cart-header" onClick={onTap}>
      <span className="vl-cart-header__row">
        <VLIcon icon={VLIcons.truckFast} size={32} className="vl-cart-header__icon" />
        <span className="vl-cart-header__lines">
          {header.lines.map((line, index) => (
            <span key={index} className="vl-cart-header__line">
              {line.map((piece, at) => (
                <span key={at} className={piece.green ? 'vl-cart-header__green' : undefined}>
                  {piece.text}
                </span>
              ))}
            </span>
          ))}
        </span>
      </span>
      {header.progress !== undefined && (
        <span className="vl-cart-header__bar">
          <VLProgressBar fraction={header.progress} label={freightTexts.progressLabel} />
        </span>
      )}
    </button>
  );
}
