/*
 * Draws one store as a tappable card. The texts and the choice of what appears come from
 * storeCellView, so the components here hold markup and no formatting rules. Optional parts are
 * left out when their view field is undefined.
 */
import type { VLStore } from '../../models/store';
import * as VLIcons from '../../widgets/glyphs';
import { VLCircleImage } from '../../widgets/vl-circle-image';
import { VLDot } from '../../widgets/vl-dot';
import { VLIcon } from '../../widgets/vl-icon';
import { storeCellView } from './logic/store-cell-texts';

/** Amber star and the average, as its text already reads ("4,0"); one picture to a screen reader, named with its unit. */
export function VLRatingWidget({ text, spoken }: { text: string; spoken: string }) {
  // The image role makes a screen reader announce the label in place of the star and the bare
  // number.
  return (
    <span className="vl-store-cell__rating" role="img" aria-label={spoken}>
      <VLIcon icon={VLIcons.star} size={14} color="#FFC107" />
      {text}
    </span>
  );
}

/** Green marker and "1,2 km". */
export function VLDistanceWidget({ text }: { text: string }) {
  return (
    <span className="vl-store-cell__distance">
      <VLIcon icon={VLIcons.locationDot} size={14} />
      {text}
    </span>
  );
}

function VLDeliveryTag({ text }: { text: string }) {
  // The tag's text is also its React key in the cell, so the tags of one store must differ from
  // one another.
  return <span className="vl-store-cell__tag">{text}</span>;
}

/** A row of the store list; the whole card chooses the store. */
export function VLStoreCell({ store, onTap }: { store: VLStore; onTap: () => void }) {
  // An undefined logoUrl gives the store icon instead of a picture. An undefined distance removes
  // the dot along with the text, so no separator is left hanging after the rating. A store whose
  // rating kind is "new" gets plain text without the star.
  const cell = storeCellView(store);
  // The card is a real button, so the keyboard can reach and press it; its parts are spans because
  // a button may not contain block elements such as div.
  return (
    <button type="button" className="vl-store-cell" onClick={onTap}>
      <span className="vl-store-cell__logo">
        {cell.logoUrl === undefined ? <VLIcon icon={VLIcons.store} size={28} /> : <VLCircleImage size={60} url={cell.logoUrl} />}
      </span>
      <span className="vl-store-cell__rule" role="presentation" />
      <span className="vl-store-cell__info">
        <span className="vl-store-cell__name">{cell.name}</span>
        <span className="vl-store-cell__line">
          {cell.rating.kind === 'new' ? (
            <span className="vl-store-cell__rating">{cell.rating.text}</span>
          ) : (
            <VLRatingWidget text={cell.rating.text} spoken={cell.rating.spoken} />
          )}
          {cell.distance !== undefined && (
            <>
              <VLDot color="#939190" diameter={5} />
              <VLDistanceWidget text={cell.distance} />
            </>
          )}
        </span>
        {cell.nextSchedule !== undefined && <span className="vl-store-cell__schedule">{cell.nextSchedule}</span>}
        <span className="vl-store-cell__tags">
          {cell.tags.map((tag) => (
            <VLDeliveryTag key={tag} text={tag} />
          ))}
        </span>
      </span>
    </button>
  );
}
