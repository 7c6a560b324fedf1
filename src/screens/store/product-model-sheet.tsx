import type { VLItemPrice } from '../../models/item-price';
import { widgetTexts } from '../../texts/widgets';
import { VLModal } from '../../ui/vl-modal';
import { _VLItemPriceCell } from '../../widgets/item-page/vl-item-price-cell';
import type { VLModelRow } from './logic/product-screen-state';

/** The bottom sheet of a product's price models; it closes with the one tapped, or with none. */
export function showModelsBottomSheet(rows: readonly VLModelRow[]): Promise<VLItemPrice | undefined> {
  return VLModal.showVLBottomSheet<VLItemPrice>({
    label: widgetTexts.selectModel,
    content: (sheet) => (
      <ul className="vl-model-sheet">
        {rows.map((row) => (
          <_VLItemPriceCell key={row.price.id} title={row.title} price={row.priceText} onTap={() => sheet.close(row.price)} />
        ))}
      </ul>
    ),
  });
}
