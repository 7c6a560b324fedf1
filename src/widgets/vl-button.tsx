import type { ReactNode } from 'react';
import { insetsToCss, type VLInsets } from './insets';
import { VLColors } from './vl-colors';
import './vl-button.css';

interface BarLook {
  fill: string;
  border: string;
  titleColor: string;
}

interface VLButtonBarProps {
  title: string;
  onTap: (() => void) | undefined;
  look: BarLook;
  height: number;
  margin: VLInsets;
  leading?: ReactNode;
  label?: string;
}

const DISABLED_LOOK: BarLook = { fill: VLColors.disabledGrey, border: VLColors.disabledGrey, titleColor: VLColors.white };

// The margin is padding of the native button, so the whole area, margin and
// empty parts included, takes the tap; without an action the button is
// disabled and ignores it. The height is the bar's least: a title that larger
// system text wraps grows the bar instead of spilling out of it.
function VLButtonBar({ title, onTap, look, height, margin, leading, label }: VLButtonBarProps) {
  const { fill, border, titleColor } = onTap ? look : DISABLED_LOOK;
  return (
    <button type="button" className="vl-button" style={{ padding: insetsToCss(margin) }} disabled={!onTap} onClick={onTap} aria-label={label}>
      <span className="vl-button__bar" style={{ minHeight: height, background: fill, borderColor: border, color: titleColor }}>
        <span className={leading === undefined ? 'vl-button__title' : 'vl-button__title vl-button__title--leading'}>
          {title}
        </span>
        {leading}
      </span>
    </button>
  );
}

export interface VLButtonProps {
  title: string;
  /** Without one the button is grey and inert. */
  onTap?: () => void;
  backgroundColor?: string;
  height?: number;
  /** Shown after the title, at the right end of the bar. */
  leading?: ReactNode;
  margin?: VLInsets;
  /** What a screen reader names the button where its title alone does not say what it is for; it starts with the title. */
  label?: string;
}

function VLFilledButton({ title, onTap, backgroundColor = VLColors.green, height = 44, leading, margin = 16, label }: VLButtonProps) {
  return (
    <VLButtonBar
      title={title}
      onTap={onTap}
      look={{ fill: backgroundColor, border: backgroundColor, titleColor: VLColors.white }}
      height={height}
      margin={margin}
      leading={leading}
      label={label}
    />
  );
}

export interface VLButtonOposeProps {
  title: string;
  onTap?: () => void;
  borderColor?: string;
  height?: number;
  margin?: VLInsets;
  titleColor?: string;
  /** What a screen reader names the button where its title alone does not say what it is for; it starts with the title. */
  label?: string;
}

function VLButtonOpose({
  title,
  onTap,
  borderColor = VLColors.green,
  height = 44,
  margin = 16,
  titleColor = VLColors.green,
  label,
}: VLButtonOposeProps) {
  return (
    <VLButtonBar
      title={title}
      onTap={onTap}
      look={{ fill: VLColors.white, border: borderColor, titleColor }}
      height={height}
      margin={margin}
      label={label}
    />
  );
}

export interface VLButtonWithColorProps {
  title: string;
  color: string;
  margin?: VLInsets;
  onTap: () => void;
}

/** Keeps its colour in every state: it always has an action. */
function VLButtonWithColor({ title, color, margin = 16, onTap }: VLButtonWithColorProps) {
  return (
    <VLButtonBar
      title={title}
      onTap={onTap}
      look={{ fill: color, border: color, titleColor: VLColors.green }}
      height={44}
      margin={margin}
    />
  );
}

/** The primary action bar; `VLButton.opose` is the outlined one, `VLButton.withColor` the coloured one. */
export const VLButton = Object.assign(VLFilledButton, { opose: VLButtonOpose, withColor: VLButtonWithColor });
