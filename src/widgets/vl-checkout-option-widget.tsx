import type { KeyboardEvent, ReactNode } from 'react';
import * as VLIcons from './glyphs';
import { VLButton } from './vl-button';
import { VLColors } from './vl-colors';
import { VLIcon } from './vl-icon';
import { VLImage } from './vl-image';
import './vl-checkout-option-widget.css';

export interface VLCheckoutOptionWidgetProps {
  title: string;
  /** May hold line breaks; each line makes the open row's bar taller. */
  subtitle?: string;
  /** Absent counts as not checked, but without the gap before the radio mark. */
  checked?: boolean;
  /** The confirm button's label while the row is checked. */
  confirmButtonText?: string;
  icon?: ReactNode;
  /** Used when no icon is given. */
  imageURL?: string;
  /** True hides the radio mark. */
  isSelectable?: boolean;
  /** Run by a tap on the row and by the confirm button. */
  onTap?: () => void;
}

/** Height of the open row's green bar: 120 px and 28 more per subtitle line. */
export function openBarHeight(subtitle: string | undefined): number {
  const lines = subtitle === undefined ? 0 : subtitle.split('\n').length;
  return 120 + 28 * lines;
}

/** One choice of a checkout list; once checked with a confirm text it opens with a confirm button. */
export function VLCheckoutOptionWidget({
  title,
  subtitle,
  checked,
  confirmButtonText,
  icon,
  imageURL,
  isSelectable,
  onTap,
}: VLCheckoutOptionWidgetProps) {
  const open = confirmButtonText !== undefined && checked === true;
  const showRadio = isSelectable !== true;
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    onTap?.();
  };
  const picture =
    icon ?? (imageURL !== undefined ? <VLImage path={imageURL} fit="fill" /> : undefined);

  return (
    <div className={open ? 'vl-option vl-option--open' : 'vl-option'} onClick={onTap}>
      {open && <span className="vl-option__bar" style={{ height: openBarHeight(subtitle) }} />}
      <div className="vl-option__body">
        <div
          className="vl-option__main"
          role={onTap === undefined ? undefined : showRadio ? 'radio' : 'button'}
          aria-checked={onTap !== undefined && showRadio ? checked === true : undefined}
          tabIndex={onTap === undefined ? undefined : 0}
          onKeyDown={onTap === undefined ? undefined : onKeyDown}
        >
          {showRadio && checked === false && <span className="vl-option__radio-gap" />}
          {showRadio && (
            <VLIcon
              className="vl-option__radio"
              icon={checked === true ? VLIcons.radioOn : VLIcons.radioOffRegular}
              size={22}
              color={checked === true ? VLColors.green : VLColors.black}
            />
          )}
          {picture !== undefined && <span className="vl-option__picture">{picture}</span>}
          <span className="vl-option__texts">
            <span className="vl-option__title">{title}</span>
            {subtitle !== undefined && <span className="vl-option__subtitle">{subtitle}</span>}
          </span>
        </div>
        {open && (
          // The button runs the action itself; the row must not run it again.
          <div onClick={(event) => event.stopPropagation()}>
            <VLButton title={confirmButtonText} onTap={onTap} />
          </div>
        )}
      </div>
    </div>
  );
}
