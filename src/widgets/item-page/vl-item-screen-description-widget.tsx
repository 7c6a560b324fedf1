import { useMemo, type MouseEvent } from 'react';
import type { VLItem } from '../../models/item';
import { clickedLink, sanitizeHtml } from '../../ui/sanitize-html';
import { VLDivider } from '../vl-divider';
import { descriptionSections } from './item-info-logic';
import { useItemPagePorts } from './item-page-ports';
import './item-info.css';

/** One titled section; the server's HTML goes through the sanitiser and its links leave the app. */
function ProductDescription({ title, html }: { title: string; html: string }) {
  const { openLink } = useItemPagePorts();
  const safe = useMemo(() => sanitizeHtml(html), [html]);
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    if (!(event.target instanceof Element) || event.target.closest('a') === null) return;
    // No link inside a description takes the app's own view away.
    event.preventDefault();
    const url = clickedLink(event.nativeEvent, event.currentTarget);
    if (url !== undefined) openLink(url);
  };
  return (
    <div className="vl-description">
      {title !== '' && <h3 className="vl-item-block__title">{title}</h3>}
      {/* The sanitiser's allow-list keeps only formatting, pictures and safe links. */}
      <div className="vl-description__html" onClick={onClick} dangerouslySetInnerHTML={{ __html: safe }} />
    </div>
  );
}

/** The description and each custom information as titled sections. */
export function VLItemScreenDescriptionWidget({ item }: { item: VLItem }) {
  return (
    <section className="vl-item-block">
      <VLDivider indent={0} />
      <div className="vl-item-block__body">
        {descriptionSections(item).map((section, index) => (
          <ProductDescription key={index} title={section.title} html={section.html} />
        ))}
      </div>
      <VLDivider indent={0} />
    </section>
  );
}
