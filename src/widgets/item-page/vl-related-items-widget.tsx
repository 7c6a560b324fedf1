import type { VLItem } from '../../models/item';
import { priceToString } from '../../util/money-text';
import { VLDivider } from '../vl-divider';
import { VLRatioImage } from '../vl-image';
import { useItemPagePorts } from './item-page-ports';
import './item-info.css';

export interface VLRelatedItemsWidgetProps {
  title: string;
  items: readonly VLItem[];
}

/** A titled strip of other items; a tap opens one. */
export function VLRelatedItemsWidget({ title, items }: VLRelatedItemsWidgetProps) {
  const { pictureUrl, openItem } = useItemPagePorts();
  return (
    <section className="vl-item-block">
      <VLDivider indent={0} />
      <h3 className="vl-item-block__title vl-related__title">{title}</h3>
      <ul className="vl-related__strip">
        {items.map((item, index) => {
          const picture = item.images[0] === undefined ? undefined : pictureUrl(item.images[0], 'medium');
          return (
            <li key={`${item.id}-${index}`} className="vl-related__cell">
              <button type="button" className="vl-related__button" onClick={() => openItem(item)}>
                {picture === undefined ? <span className="vl-related__placeholder" /> : <VLRatioImage ratio={1} url={picture} fit="contain" />}
                <span className="vl-related__price">{priceToString(item.minPriceValid)}</span>
                <span className="vl-related__name">{item.name}</span>
              </button>
            </li>
          );
        })}
      </ul>
      <VLDivider indent={0} />
    </section>
  );
}
