/*
 * Lets the shopper set what happens when one cart line is out of stock and write a comment for it.
 * The state, the comment text and the actions come from useInstructions, which is handed the
 * function that opens the choice sheet; this code draws the result and passes taps and typing
 * back. A tap on the band asks the hook to pick a replacement, and the choice shows once the hook
 * supplies a new band. Saving is started from the app bar, outside the scrolled content.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useId } from 'react';
import type { VLItem } from '../../models/item';
import { instructionsTexts } from '../../texts/cart';
import { useUserIsRegisteredOnCrm } from '../../ui/cart-line-binding';
import type { VLPageComponent } from '../../ui/navigation';
import { VLModal } from '../../ui/vl-util-ui';
import * as VLIcons from '../../widgets/glyphs';
import { VLCartBaseCell } from '../../widgets/cart-line/vl-cart-base-cell';
import { VLAppBar } from '../../widgets/vl-app-bar';
import { VLDivider } from '../../widgets/vl-divider';
import { VLIcon } from '../../widgets/vl-icon';
import { REPLACE_OPTIONS, type VLReplaceChoice, type VLReplaceOption } from './logic/instructions-presenter';
import { useInstructions } from './use-instructions';

export interface VLInstructionsWidgetProps {
  item: VLItem;
}

const GREEN = '#34B03E';
const PINK = '#F10052';

/**
 * Two-way choice: anything other than 'best_match' gets the "don't replace" class, so a further
 * choice added to the options would take that look without an error.
 */
function choiceClass(choice: VLReplaceChoice): string {
  return choice === 'best_match' ? 'vl-instructions__best-match' : 'vl-instructions__dont-replace';
}

/**
 * Opens the sheet and resolves with the choice of the tapped option, because each button closes
 * the sheet with its own value. Callers must also handle undefined, which means that no choice was
 * made.
 */
function chooseReplace(): Promise<VLReplaceChoice | undefined> {
  return VLModal.showVLBottomSheet<VLReplaceChoice>({
    label: instructionsTexts.outOfStock,
    content: (sheet) => (
      <div className="vl-instructions__sheet">
        <p className="vl-instructions__description">{instructionsTexts.outOfStock}</p>
        {REPLACE_OPTIONS.map((option) => (
          <div key={option.choice}>
            <VLDivider indent={0} />
            <button type="button" className={`vl-instructions__option ${choiceClass(option.choice)}`} onClick={() => sheet.close(option.choice)}>
              {option.text}
            </button>
          </div>
        ))}
      </div>
    ),
  });
}

function ReplaceBand({ band, onTap }: { band: VLReplaceOption; onTap: () => void }) {
  // Uses the same split as choiceClass, so icon, colour and text class have to change together:
  // green arrows for 'best_match', a pink cross for the rest.
  const bestMatch = band.choice === 'best_match';
  return (
    <button type="button" className="vl-instructions__band" onClick={onTap}>
      <VLIcon icon={bestMatch ? VLIcons.arrowsRotate : VLIcons.xmark} size={24} color={bestMatch ? GREEN : PINK} />
      <span className="vl-instructions__band-text">
        <span className="vl-instructions__description">{instructionsTexts.outOfStock}</span>
        <span className={choiceClass(band.choice)}>{band.text}</span>
      </span>
    </button>
  );
}

/** The picker's instructions for one cart line: what to do when it is out of stock, and a comment. */
export const VLInstructionsWidget: VLPageComponent<VLInstructionsWidgetProps> = ({ item }) => {
  // chooseReplace is defined outside the component, so the hook receives the same function on
  // every draw.
  const { state, comment, actions } = useInstructions(item, chooseReplace);
  // Ties the caption to the textarea. A generated id stays unique even if two of these pages are
  // in the document at once, as can happen when a page stack keeps earlier pages mounted.
  const fieldId = useId();
  const crm = useUserIsRegisteredOnCrm();
  // Disabled while a save is running, so a second tap cannot start another one.
  const save = (
    <button type="button" className="vl-instructions__save" onClick={actions.save} disabled={state.saving}>
      {instructionsTexts.save}
    </button>
  );
  // The base cell gets neither a quantity nor an open callback here, unlike in the cart list. The
  // textarea is controlled: what it shows is the hook's comment, so typing appears only through
  // setComment.
  return (
    <IonPage>
      <VLAppBar title={instructionsTexts.title} end={save} />
      <IonContent className="vl-instructions">
        <div className="vl-instructions__white">
          <VLCartBaseCell item={item} userIsRegisteredOnCrm={crm} />
        </div>
        <VLDivider indent={0} />
        {state.band && <ReplaceBand band={state.band} onTap={actions.pickReplace} />}
        <label className="vl-instructions__caption" htmlFor={fieldId}>
          {instructionsTexts.caption}
        </label>
        <VLDivider indent={0} />
        <div className="vl-instructions__white vl-instructions__field">
          <textarea
            id={fieldId}
            className="vl-instructions__textarea"
            value={comment}
            placeholder={instructionsTexts.hint}
            onChange={(event) => actions.setComment(event.target.value)}
          />
        </div>
        <VLDivider indent={0} />
      </IonContent>
    </IonPage>
  );
};
