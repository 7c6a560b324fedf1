/*
 * Draws the place search page: the search bar on top, then shimmer rows or the suggested places,
 * then the way to the map when nothing fits. Text, state and actions come from
 * `useSearchGooglePlace`, and taps go back through those actions. The view itself keeps just the
 * field's focus handle and the effect that focuses it.
 */
import { IonContent, IonPage } from '@ionic/react';
import addLocationSvg from '@material-design-icons/svg/outlined/add_location.svg?raw';
import { Fragment, useEffect, useState } from 'react';
import type { VLAddress, VLGoogleAddress } from '../../models/address';
import { placeSearchTexts as t } from '../../texts/addresses';
import { VLFieldFocus } from '../../ui/focus-groups';
import { VLMaterialIcon } from '../../ui/material-icon';
import type { VLPageComponent } from '../../ui/navigation';
import { hideKeyboard } from '../../ui/vl-util-ui';
import { VLAppBar } from '../../widgets/vl-app-bar';
import { VLButton } from '../../widgets/vl-button';
import { VLCloseButton } from '../../widgets/vl-close-button';
import { VLColors } from '../../widgets/vl-colors';
import { VLDivider } from '../../widgets/vl-divider';
import { VLSearchBar } from '../../widgets/vl-search-bar';
import { VLShimmer } from '../../widgets/vl-shimmer';
import { useSearchGooglePlace } from './use-search-google-place';
import './search-google-place.css';
import { VLAppBarCloseButton } from '../../widgets/vl-app-bar-close-button';

/**
 * One suggestion. The main line falls back to the complete address when `mainText` is null or
 * undefined, though not when it is an empty string; the second line is left out when undefined.
 */
function PlaceRow({ place, onTap }: { place: VLGoogleAddress; onTap: () => void }) {
  return (
    <>
      <button type="button" className="vl-place-row" onClick={onTap}>
        <VLMaterialIcon className="vl-place-row__icon" svg={addLocationSvg} />
        <span className="vl-place-row__texts">
          <span className="vl-place-row__main">{place.mainText ?? place.getCompleteAdressAsString}</span>
          {place.secondaryText !== undefined && <span className="vl-place-row__secondary">{place.secondaryText}</span>}
        </span>
      </button>
      <VLDivider indent={0} />
    </>
  );
}

function PlaceShimmer() {
  return (
    <div aria-hidden="true">
      {[0, 1, 2].map((row) => (
        <Fragment key={row}>
          <div className="vl-place-row vl-place-row--shimmer">
            <VLShimmer height={32} width={32} radius={16} />
            <span className="vl-place-row__texts">
              <VLShimmer height={14} width="70%" radius={4} />
              <VLShimmer height={12} width="50%" radius={4} margin={{ top: 6 }} />
            </span>
          </div>
          <VLDivider indent={0} />
        </Fragment>
      ))}
    </div>
  );
}

/** The search that starts a new address in a store whose drivers use the app; closes with the saved address. */
export const VLSearchGooglePlaceView: VLPageComponent<object, VLAddress> = () => {
  const { text, state, showNotFound, actions } = useSearchGooglePlace();
  // One handle for all renders: the effect below depends on it, so a new one on each render would
  // focus the field again every time.
  const [field] = useState(() => new VLFieldFocus());

  // Focused at once, and again once the page has slid in (a focus during the slide may be dropped).
  useEffect(() => {
    field.focus();
    // The page is found through the focused element, so the field must be focused first. If
    // nothing took the focus, no page is found and the optional calls below skip the listener.
    const page = document.activeElement?.closest('.ion-page');
    const focus = () => field.focus();
    // Ionic fires this event again when the user returns from a page pushed on top; `once` keeps
    // that return from focusing the field and raising the keyboard.
    page?.addEventListener('ionViewDidEnter', focus, { once: true });
    // Matters when the screen goes before the slide has ended; after the event has fired there is
    // nothing left to remove.
    return () => page?.removeEventListener('ionViewDidEnter', focus);
  }, [field]);

  // Null matches draw the shimmer, while an empty list draws no rows at all. The not-found block
  // depends on its own flag, so it can also stand below a list of places.
  return (
    <IonPage>
      <VLAppBar
        title={t.title}
        start={
          <VLAppBarCloseButton onClose={actions.close} />
        }
      />
      <VLSearchBar
        focusNodeSearch={field}
        controllerTextSearch={text}
        hintSearchText={t.hint}
        onChangedSearch={actions.type}
        onSubmittedSearch={hideKeyboard}
        margin={{ top: 12, bottom: 12, left: 16, right: 16 }}
        iconButton={
          text === '' ? undefined : (
            <VLCloseButton
              iconSize={18}
              onTap={() => {
                // This tap empties the text, and with it the button disappears on the next render.
                field.unfocus();
                actions.clear();
              }}
            />
          )
        }
      />
      <IonContent className="vl-place-search">
        {state.matches === null ? (
          <PlaceShimmer />
        ) : (
          state.matches.map((place, index) => <PlaceRow key={place.placeId ?? index} place={place} onTap={() => actions.choose(place)} />)
        )}
        {showNotFound && (
          <div className="vl-place-search__not-found">
            <p>{t.notFound}</p>
            <VLButton.opose title={t.searchOnMap} titleColor={VLColors.red} borderColor={VLColors.borderGrey} onTap={actions.searchOnMap} />
          </div>
        )}
        <div className="vl-place-search__end" />
      </IonContent>
    </IonPage>
  );
};
