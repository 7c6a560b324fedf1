import { catalogueTexts } from '../../texts/catalogue';
import * as VLIcons from '../glyphs';
import { VLIcon } from '../vl-icon';
import './vl-list-controls.css';

export interface VLHeaderWidgetProps {
  /** The products found; no count shows for none or 0. */
  count?: number;
  onFilters: () => void;
}

/** The bar over a product grid: how many products, and the way to the filters. */
export function VLHeaderWidget({ count, onFilters }: VLHeaderWidgetProps) {
  return (
    <div className="vl-header-widget">
      {count !== undefined && count > 0 && <span className="vl-header-widget__count">{catalogueTexts.productCount(count)}</span>}
      <button type="button" className="vl-header-widget__filters" onClick={onFilters}>
        <VLIcon icon={VLIcons.sort} size={16} />
        {catalogueTexts.filters}
      </button>
    </div>
  );
}
