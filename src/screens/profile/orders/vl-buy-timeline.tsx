/*
 * Draws an order's history as an ordered list, taking the text, the date and the choice of mark
 * colour from each entry.
 */
import { VLColors } from '../../../widgets/vl-colors';
import * as VLIcons from '../../../widgets/glyphs';
import { VLIcon } from '../../../widgets/vl-icon';
import type { VLTimelineEntry } from './logic/order-detail';

/** The order's status history, top to bottom as received; the latest mark is green. */
export function VLBuyTimeline({ entries }: { entries: readonly VLTimelineEntry[] }) {
  // The green mark follows isLast and not the index, so the code that builds the entries decides
  // which one counts as the latest.
  return (
    <ol className="vl-buy-timeline">
      {entries.map((entry, index) => (
        <li key={index} className="vl-buy-timeline__entry">
          <VLIcon icon={VLIcons.radioOffRegular} size={18} color={entry.isLast ? VLColors.green : VLColors.disabledGrey} />
          <div className="vl-buy-timeline__text">
            <span>{entry.title}</span>
            <span className="vl-buy__grey">{entry.date}</span>
          </div>
        </li>
      ))}
    </ol>
  );
}
