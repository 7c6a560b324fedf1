/*
 * Lays out the top of an item page from the item, the chosen price model and the page's ports.
 * `itemHeaderInfo` decides which optional parts appear, and the component places them around the
 * carousel and the price block. The chosen model comes in as a prop and a tap on the model
 * dropdown goes out through `onSelectModel`, so the choice itself is kept by the caller.
 */
import type { VLItem } from '../../models/item';
import type { VLItemPrice } from '../../models/item-price';
import { VLButtonDropdownStyle } from '../vl-button-dropdown-style';
import { VLDivider } from '../vl-divider';
import { VLItemCategoryChips } from './item-category-chips';
import { itemHeaderInfo } from './item-header-logic';
import { useItemPagePorts } from './item-page-ports';
import { VLFavoriteButtonWidget } from './vl-favorite-button-widget';
import { VLInlineImagesCarousel } from './vl-inline-images-carousel';
import { _VLItemScreenPriceWidget } from './vl-item-screen-price-widget';
import { _VLUnitaryWeightWidget } from './vl-unitary-weight-widget';
import './item-header.css';

export interface VLItemScreenHeaderInfoProps {
  item: VLItem;
  /** The chosen model; none while a product with several has none chosen. */
  itemPrice: VLItemPrice | undefined;
  /** The model choice; a kit page gives none. */
  onSelectModel?: () => void;
}

/** The top of an item page: pictures, brand, name, price, model, favourite, chips and weight estimate. */
export function VLItemScreenHeaderInfo({ item, itemPrice, onSelectModel }: VLItemScreenHeaderInfoProps) {
  const ports = useItemPagePorts();
  // Worked out anew on every render, so a newly passed model counts at once. An undefined text
  // leaves its paragraph out. The weight estimate needs both its flag and a chosen model, since
  // that widget cannot do without an `itemPrice`.
  const info = itemHeaderInfo({ item, itemPrice, signedIn: ports.signedIn });
  // One address per image name, in the item's order; an item without images hands the carousel an
  // empty list.
  const pictures = item.images.map((name) => ports.pictureUrl(name));
  return (
    <header className="vl-item-header">
      <VLInlineImagesCarousel pictures={pictures} />
      <div className="vl-item-header__text">
        {info.brand !== undefined && <p className="vl-item-header__brand">{info.brand}</p>}
        <h2 className="vl-item-header__name">{info.name}</h2>
        <_VLItemScreenPriceWidget itemPrice={itemPrice} item={item} />
        {info.wholesale !== undefined && <p className="vl-item-header__wholesale">{info.wholesale}</p>}
        {info.modelSelector && (
          <VLButtonDropdownStyle title={itemPrice?.title} onTap={() => onSelectModel?.()} />
        )}
      </div>
      <VLDivider indent={0} />
      {info.showsFavorite && <VLFavoriteButtonWidget item={item} favorites={ports.favorites} showMessage={ports.showMessage} />}
      {info.chips && <VLItemCategoryChips chips={info.chips} />}
      {info.showsWeightEstimate && itemPrice && <_VLUnitaryWeightWidget item={item} itemPrice={itemPrice} />}
      <VLDivider indent={0} />
    </header>
  );
}
