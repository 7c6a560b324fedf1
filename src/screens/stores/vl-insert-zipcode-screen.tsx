/*
 * Draws the CEP entry page from what useInsertZipcode returns and keeps no state of its own. Typed
 * text passes through the masked input to onZipcodeChange, while the location button calls locate.
 * The overlay element comes ready made from the hook and sits beside the content, so it does not
 * scroll with it.
 */
import { IonContent, IonPage } from '@ionic/react';
import type { MouseEvent } from 'react';
import { IMaskInput } from 'react-imask';
import { storesTexts } from '../../texts/stores';
import { cepMask } from '../../ui/masks';
import { hideKeyboard } from '../../ui/vl-util-ui';
import * as VLIcons from '../../widgets/glyphs';
import { VLCloseButton } from '../../widgets/vl-close-button';
import { VLIcon } from '../../widgets/vl-icon';
import { VLIconTextButton } from '../../widgets/vl-icon-text-button';
import { useInsertZipcode } from './use-insert-zipcode';
import { assetUrl } from '../../util/asset-url';
import './stores.css';

/**
 * Shared by the pin and the location button's label, so the two stay the same orange.
 */
const ACCENT = '#F7700C';

// A tap that no control takes closes the keyboard.
function hideKeyboardOutsideFields(event: MouseEvent) {
  // The handler sits on the whole content and clicks bubble up to it, so the target is the element
  // really tapped. A tap in the CEP field must be let through, or the keyboard would close just as
  // the field takes focus.
  if (!(event.target instanceof HTMLInputElement)) hideKeyboard();
}

/** "Vamos encontrar uma loja": the CEP to list stores for, typed or found from the position. */
export function VLInsertZipcodeWidget() {
  // The field is controlled: with unmask off, onAccept reports the text with its mask characters,
  // and the hook's zipcode comes back as the value in that same form. Focus and blur are reported
  // too, since the input element itself stays out of the hook's reach.
  const { zipcode, hint, showClose, overlayElement, actions } = useInsertZipcode();
  return (
    <IonPage data-route="VLInsertZipcodeWidget">
      <IonContent className="vl-zipcode-content" onClick={hideKeyboardOutsideFields}>
        <div className="vl-zipcode">
          {showClose && (
            <div className="vl-zipcode__close">
              <VLCloseButton onTap={actions.close} iconSize={40} />
            </div>
          )}
          <span className="vl-zipcode__picture">
            <VLIcon icon={VLIcons.locationDot} size={120} color={ACCENT} />
          </span>
          <h1 className="vl-zipcode__title">{storesTexts.findStoreTitle}</h1>
          <p className="vl-zipcode__body">{storesTexts.findStoreMessage}</p>
          <IMaskInput
            {...cepMask}
            className="vl-zipcode__field"
            inputMode="numeric"
            autoComplete="postal-code"
            aria-label="CEP"
            placeholder={hint}
            value={zipcode}
            unmask={false}
            onAccept={(text: string) => actions.onZipcodeChange(text)}
            onFocus={() => actions.setFocused(true)}
            onBlur={() => actions.setFocused(false)}
          />
          <p className="vl-zipcode__or">{storesTexts.or}</p>
          <VLIconTextButton
            title={storesTexts.useMyLocation}
            icon={VLIcons.locationArrow}
            onTap={actions.locate}
            fillColor="#FFFFFF"
            foregroundColor={ACCENT}
            fontSize={16}
            height={48}
            gap={8}
          />
          <div className="vl-zipcode__foot">
            <span className="vl-zipcode__powered">{storesTexts.poweredBy}</span>
            <img className="vl-zipcode__maker" src={assetUrl('assets/vl_logo.png')} alt="Velunda" />
          </div>
        </div>
      </IonContent>
      {overlayElement}
    </IonPage>
  );
}
