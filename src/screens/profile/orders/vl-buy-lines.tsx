import downSvg from '@material-design-icons/svg/filled/arrow_downward.svg?raw';
import upSvg from '@material-design-icons/svg/filled/arrow_upward.svg?raw';
import { VLMaterialIcon } from '../../../ui/material-icon';
import { VLOrderItemCell } from '../../../widgets/vl-order-item-cell';
import type { VLOrderLineView } from './logic/order-lines';

/** Under a replaced line: its substitute follows right below. */
function SwapMark() {
  return (
    <div className="vl-buy-lines__swap" aria-hidden="true">
      <VLMaterialIcon svg={downSvg} />
      <VLMaterialIcon svg={upSvg} />
    </div>
  );
}

/** The order's lines in display order, each replaced one struck out and followed by the swap mark. */
export function VLBuyLines({ lines }: { lines: readonly VLOrderLineView[] }) {
  return (
    <ul className="vl-buy-lines">
      {lines.map((line, index) => (
        // The same product may stand twice (a line and its substitute), so the place is the key.
        <li key={index}>
          <VLOrderItemCell
            quantity={line.quantity}
            price={line.price}
            title={line.title}
            regularPrice={line.regularPrice}
            subtitle={line.subtitle}
            struckOut={line.struckOut}
          />
          {line.swapMarkAfter && <SwapMark />}
        </li>
      ))}
    </ul>
  );
}
