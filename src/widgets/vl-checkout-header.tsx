import type { ReactNode } from 'react';
import * as VLIcons from './glyphs';
import { type VLIconDefinition } from './icons';
import { VLColors } from './vl-colors';
import { VLDivider } from './vl-divider';
import { VLIcon } from './vl-icon';
import './vl-checkout-header.css';

export interface VLCheckoutHeaderProps {
  label: string;
  icon: VLIconDefinition;
  /** A section already answered: shows the down arrow. */
  closed: boolean;
  iconColor: string;
  labelColor: string;
  subtitle?: string;
  /** Shown under the label when there is no subtitle. */
  subWidget?: ReactNode;
}

/**
 * The header line of a checkout section. The section being filled is drawn
 * with a green icon and a black label, one still ahead all grey; has no tap
 * of its own.
 */
function VLCheckoutHeaderRow({ label, icon, closed, iconColor, labelColor, subtitle, subWidget }: VLCheckoutHeaderProps) {
  const below =
    subtitle !== undefined && subtitle !== '' ? <span className="vl-checkout-header__subtitle">{subtitle}</span> : subWidget;
  return (
    <div className="vl-checkout-header">
      <VLDivider indent={0} />
      <div className="vl-checkout-header__row">
        <VLIcon icon={icon} size={32} color={iconColor} />
        <div className="vl-checkout-header__texts">
          <span className="vl-checkout-header__label" style={{ color: labelColor }}>
            {label}
          </span>
          {/* Not drawn between the column's lines; it keeps the two texts apart where they are read as one. */}
          {' '}
          {below}
        </div>
        {closed && <VLIcon icon={VLIcons.angleDown} size={24} color={VLColors.black} />}
      </div>
    </div>
  );
}

export interface VLCheckoutHeaderClosedProps {
  label: string;
  icon: VLIconDefinition;
  subtitle?: string;
  subWidget?: ReactNode;
}

/** The look of a section already answered: grey icon, black label, down arrow. */
function VLCheckoutHeaderSelectedAndClosed({ label, icon, subtitle, subWidget }: VLCheckoutHeaderClosedProps) {
  return (
    <VLCheckoutHeaderRow
      label={label}
      icon={icon}
      closed
      iconColor={VLColors.borderGrey}
      labelColor={VLColors.black}
      subtitle={subtitle}
      subWidget={subWidget}
    />
  );
}

export const VLCheckoutHeader = Object.assign(VLCheckoutHeaderRow, { selectedAndClosed: VLCheckoutHeaderSelectedAndClosed });
