import { useState } from 'react';
import { ratingTexts } from '../../texts/cart';
import { VLModal } from '../../ui/vl-util-ui';
import * as VLIcons from '../../widgets/glyphs';
import { VLIcon } from '../../widgets/vl-icon';
import { RATING_DIALOG } from './logic/after-purchase';

const AMBER = '#FFC107';
const GREY = '#D6D6D6';

/** The chosen number of stars, shared by the stars and the dialog's "Confirmar". */
interface VLStarsChoice {
  stars: number;
}

function VLStars({ choice }: { choice: VLStarsChoice }) {
  const [stars, setStars] = useState(choice.stars);
  const pick = (next: number) => {
    choice.stars = next;
    setStars(next);
  };
  return (
    <div className="vl-rating__stars" role="radiogroup" aria-label={ratingTexts.title}>
      {Array.from({ length: RATING_DIALOG.stars }, (_, index) => index + 1).map((value) => (
        <button
          key={value}
          type="button"
          role="radio"
          aria-checked={value === stars}
          aria-label={ratingTexts.starLabel(value)}
          className="vl-rating__star"
          onClick={() => pick(value)}
        >
          <VLIcon icon={VLIcons.star} size={32} color={value <= stars ? AMBER : GREY} />
        </button>
      ))}
    </div>
  );
}

/** "Avalie sua experiência": whole stars from one; none when closed by a tap outside. */
export function askRating(): Promise<number | undefined> {
  const choice: VLStarsChoice = { stars: RATING_DIALOG.initialStars };
  return VLModal.showVLDialog<number>({
    title: RATING_DIALOG.title,
    content: (
      <div className="vl-rating">
        <p className="vl-rating__message">{RATING_DIALOG.message}</p>
        <VLStars choice={choice} />
      </div>
    ),
    acceptText: RATING_DIALOG.confirm,
    // Whole stars start at one, so the choice is never empty.
    onAccept: (dialog) => dialog.close(choice.stars),
  });
}
