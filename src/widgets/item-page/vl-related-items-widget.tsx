import { useId } from 'react';
import type { VLItem } from '../../models/item';
import { useUnsubscribeItems } from '../../ui/use-unsubscribe-items';
import { VLDivider } from '../vl-divider';
import { VLItemsCarousel } from '../vl-items-carousel';
import './item-info.css';

export interface VLRelatedItemsWidgetProps {
  title: string;
  items: readonly VLItem[];
}

/** A titled strip of other items, drawn by the same cells as every other product list. */
export function VLRelatedItemsWidget({ title, items }: VLRelatedItemsWidgetProps) {
  // The product's reply registered these items with the cart; they leave it with the page.
  useUnsubscribeItems(items);
  const titleId = useId();
  return (
    <section className="vl-item-block" aria-labelledby={titleId}>
      <VLDivider indent={0} />
      <h3 id={titleId} className="vl-item-block__title vl-related__title">
        {title}
      </h3>
      <VLItemsCarousel items={items} />
      <VLDivider indent={0} />
    </section>
  );
}
