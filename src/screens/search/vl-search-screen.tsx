/*
 * Lays out the search tab: the bar with its trailing button and the cart, and below it the body
 * that the hook's view selects. Typing, focus changes and taps go to the hook's actions, and the
 * next view comes back from there. The component holds no state of its own; its own work is
 * deciding which focus events count as entering or leaving the field.
 */
import { IonHeader, IonPage } from '@ionic/react';
import type { FocusEvent, MouseEvent } from 'react';
import { TAB_SEARCH } from '../../texts/shell';
import { searchTexts } from '../../texts/search';
import { VLBarcodeButton } from '../../widgets/vl-barcode-button';
import { VLCartIcon } from '../../widgets/vl-cart-icon';
import { VLCloseButton } from '../../widgets/vl-close-button';
import { VLConnectiontErrorWidget } from '../../widgets/vl-connection-error-widget';
import { VLLoading } from '../../widgets/vl-loading';
import { VLReaderHeading } from '../../widgets/vl-reader-text';
import { VLSearchBar } from '../../widgets/vl-search-bar';
import { useSearch } from './use-search';
import { VLAutoComplete } from './vl-auto-complete';
import { VLSearchCategories } from './vl-search-categories';
import { VLSearchResults } from './vl-search-results';
import './search.css';

// The field keeps its focus while the close button is pressed, so the press ends on that button.
const keepFocus = (event: MouseEvent) => event.preventDefault();

/** The first page of the "Pesquisar" tab. */
export function VLSearchWidget() {
  const { view, text, focus, actions } = useSearch();
  const { body, panel } = view;
  // React's focus events bubble, so this wrapper also hears the focus reaching the trailing
  // button. Only a target that the focus object contains reports the field as focused.
  const onFieldFocus = (event: FocusEvent) => {
    if (focus.contains(event.target)) actions.onFocusChange(true);
  };
  // The focus going on from the field to the close button (the keyboard's Tab) keeps the button.
  const onFieldBlur = (event: FocusEvent) => {
    // relatedTarget is the element gaining the focus, or null when there is none; contains(null)
    // is false, so that case counts as leaving. The cart icon is outside the wrapper, so moving
    // there counts as leaving too.
    if (!event.currentTarget.contains(event.relatedTarget)) actions.onFocusChange(false);
  };

  // The mouse-down handler sits on a span because the event bubbles up from the button inside.
  // Were the focus lost on the press, the button would change to the barcode one before the click.
  // closeSearch takes the focus away itself.
  const trailing =
    view.button === 'close' ? (
      <span onMouseDown={keepFocus}>
        <VLCloseButton iconSize={18} onTap={actions.closeSearch} />
      </span>
    ) : (
      <VLBarcodeButton />
    );

  // The body kinds exclude each other, but the panel is separate and comes last, so it can
  // accompany the loading body. It lies inside the element with onTouchMove, so dragging on the
  // panel also ends the typing.
  return (
    <IonPage className="vl-search">
      <VLReaderHeading>{TAB_SEARCH}</VLReaderHeading>
      <IonHeader className="vl-search__bar ion-no-border">
        <div className="vl-search__bar-row">
          <div className="vl-search__field" onFocus={onFieldFocus} onBlur={onFieldBlur}>
            <VLSearchBar
              actionLabel={searchTexts.searchProduct}
              controllerTextSearch={text}
              focusNodeSearch={focus}
              onChangedSearch={actions.onChange}
              onSubmittedSearch={actions.submit}
              iconButton={trailing}
            />
          </div>
          <VLCartIcon />
        </div>
      </IonHeader>
      <div className="vl-search__body" onTouchMove={actions.onDrag}>
        {body.kind === 'loading' && <VLLoading text={body.text} />}
        {body.kind === 'error' && <VLConnectiontErrorWidget error={body.error} onRetry={actions.retry} />}
        {body.kind === 'categories' && <VLSearchCategories view={body.categories} onTap={actions.openCategory} />}
        {body.kind === 'results' && <VLSearchResults results={body.results} request={actions.makeRequest} />}
        {panel && <VLAutoComplete panel={panel} onChoose={actions.chooseSuggestion} />}
      </div>
    </IonPage>
  );
}
