import { forwardRef, type ReactNode } from 'react';
import { HOME_CHANGE_STORE, HOME_CLOSE } from '../../texts/shell';
import { storeHomeTexts } from '../../texts/store-home';
import type { VLFieldFocus } from '../../ui/focus-groups';
import * as VLIcons from '../../widgets/glyphs';
import { VLCartIcon } from '../../widgets/vl-cart-icon';
import { VLCircleImage } from '../../widgets/vl-circle-image';
import { VLCloseButton } from '../../widgets/vl-close-button';
import { VLIcon } from '../../widgets/vl-icon';
import { VLSearchBar } from '../../widgets/vl-search-bar';
import type { VLHomeBarLook } from './logic/home-bar';
import './vl-home-app-bar.css';

export interface VLHomeAppBarProps {
  look: VLHomeBarLook;
  storeName: string | undefined;
  logoUrl: string | undefined;
  /** None where the build does not let the shopper change store. */
  onChangeStore: (() => void) | undefined;
  /** None outside a super app. */
  onClose: (() => void) | undefined;
  searchFocus: VLFieldFocus;
  searchFocused: boolean;
  searchText: string;
  onSearchChanged: (text: string) => void;
  onSearchSubmitted: (text: string) => void;
  onFocusChanged: (focused: boolean) => void;
  closeSearch: () => void;
  /** The field's end button while it has no focus: the barcode reader's. */
  barcodeButton?: ReactNode;
}

/**
 * The store's own bar: the pinned part (logo, cart, the super app's close)
 * and, under it, the store's name and the product search, which slide away
 * as the page scrolls down and come back as soon as it scrolls up. The page
 * moves the expanding part through its `ref`.
 */
export const VLHomeAppBar = forwardRef<HTMLDivElement, VLHomeAppBarProps>(function VLHomeAppBar(props, expanding) {
  const { look, storeName, logoUrl, onChangeStore, onClose, searchFocused } = props;
  const colors = { background: look.background, color: look.foreground };
  return (
    <>
      <header className="vl-home-bar" style={colors}>
        <span className="vl-home-bar__start">
          {onClose && (
            <button type="button" className="vl-home-bar__icon" aria-label={HOME_CLOSE} onClick={onClose}>
              <VLIcon icon={VLIcons.xmark} size={32} />
            </button>
          )}
        </span>
        <span className="vl-home-bar__logo">{logoUrl !== undefined && <VLCircleImage size={45} url={logoUrl} />}</span>
        <span className="vl-home-bar__end">
          <VLCartIcon border={`1px solid color-mix(in srgb, ${look.foreground} 40%, transparent)`} />
        </span>
      </header>
      <div className="vl-home-bar__expanded" style={colors} ref={expanding}>
        {/* The store's name is the page's heading, for a screen reader to jump to; the button to change store stays inside it. */}
        <h1 className="vl-home-bar__heading">
          {onChangeStore ? (
            <button type="button" className="vl-home-bar__name" onClick={onChangeStore}>
              <span className="vl-home-bar__title">{storeName}</span>
              <span className="vl-home-bar__chevron" role="img" aria-label={HOME_CHANGE_STORE}>
                <VLIcon icon={VLIcons.chevronDown} size={16} />
              </span>
            </button>
          ) : (
            <span className="vl-home-bar__name">
              <span className="vl-home-bar__title">{storeName}</span>
            </span>
          )}
        </h1>
        {/* The field's focus alone: the barcode button's must not swap it for the close button before its tap lands.
            The focus going on from the field to the close button (the keyboard's Tab) keeps the button. */}
        <div
          className="vl-home-bar__search"
          onFocus={(event) => event.target instanceof HTMLInputElement && props.onFocusChanged(true)}
          onBlur={(event) => !event.currentTarget.contains(event.relatedTarget) && props.onFocusChanged(false)}
        >
          <VLSearchBar
            actionLabel={storeHomeTexts.searchProduct}
            focusNodeSearch={props.searchFocus}
            controllerTextSearch={props.searchText}
            onChangedSearch={props.onSearchChanged}
            onSubmittedSearch={props.onSearchSubmitted}
            backgroundColor={look.searchBackground}
            margin={{ left: 16, right: 16 }}
            iconButton={
              searchFocused ? (
                // Pressing it must not take the focus first: the field would lose it and the button go before the tap lands.
                <span className="vl-home-bar__search-end" onMouseDown={(event) => event.preventDefault()}>
                  <VLCloseButton iconSize={18} onTap={props.closeSearch} />
                </span>
              ) : (
                props.barcodeButton
              )
            }
          />
        </div>
      </div>
    </>
  );
});
