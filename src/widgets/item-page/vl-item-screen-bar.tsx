import { widgetTexts } from '../../texts/widgets';
import * as VLIcons from '../glyphs';
import { type VLIconDefinition } from '../icons';
import { VLAppBar } from '../vl-app-bar';
import { VLIcon } from '../vl-icon';
import './item-header.css';

/** A control of the bar; without an action it is drawn only to keep the title centred. */
export interface VLBarControl {
  color: string;
  onTap?: () => void;
}

function BarControl({ control, icon, label }: { control: VLBarControl; icon: VLIconDefinition; label: string }) {
  const glyph = <VLIcon icon={icon} size={24} color={control.color} />;
  if (control.onTap === undefined) {
    return (
      <span className="vl-item-bar__control" aria-hidden="true">
        {glyph}
      </span>
    );
  }
  return (
    <button type="button" className="vl-item-bar__control" aria-label={label} onClick={control.onTap}>
      {glyph}
    </button>
  );
}

export interface VLItemScreenBarProps {
  title: string;
  /** The back chevron at the left; a page without one has nothing there. */
  back?: VLBarControl;
  /** The circled cross at the right. */
  close: VLBarControl;
}

/** The bar of an item page: the chevron, the item's name once scrolled, and the cross. */
export function VLItemScreenBar({ title, back, close }: VLItemScreenBarProps) {
  return (
    <VLAppBar
      title={title}
      start={back ? <BarControl control={back} icon={VLIcons.chevronLeft} label={widgetTexts.back} /> : <span />}
      end={<BarControl control={close} icon={VLIcons.circleXmark} label={widgetTexts.close} />}
    />
  );
}
