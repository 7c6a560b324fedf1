/*
 * Shows an estimate that follows the quantity being set for the given price model.
 * `useWorkingQuantity` supplies that quantity, and `weightEstimateText` combines it with the item
 * and the model into the text shown. No quantity is stored here.
 */
import type { VLItem } from '../../models/item';
import type { VLItemPrice } from '../../models/item-price';
import { itemTexts } from '../../texts/item';
import { useWorkingQuantity } from '../../ui/use-working-quantity';
import * as VLIcons from '../glyphs';
import { VLDivider } from '../vl-divider';
import { VLIcon } from '../vl-icon';
import { weightEstimateText } from './item-price-logic';
import './item-price.css';

export interface VLUnitaryWeightWidgetProps {
  item: VLItem;
  /**
   * Required, although the page header may have no model yet: the header therefore leaves this
   * widget out until one is chosen.
   */
  itemPrice: VLItemPrice;
}

/** The weight and price estimate of a product sold by the piece, following the stepper. */
function VLUnitaryWeightWidget({ item, itemPrice }: VLUnitaryWeightWidgetProps) {
  const qtd = useWorkingQuantity(itemPrice);
  return (
    <div className="vl-unitary-weight">
      <VLDivider indent={0} />
      <div className="vl-unitary-weight__row">
        <VLIcon icon={VLIcons.weightScale} size={28} color="#34B03E" />
        <div className="vl-unitary-weight__text">
          <span className="vl-unitary-weight__title">{itemTexts.estimate}</span>
          <span>{weightEstimateText(item, itemPrice, qtd)}</span>
        </div>
      </div>
    </div>
  );
}

export { VLUnitaryWeightWidget as _VLUnitaryWeightWidget };
