import { useState } from 'react';
import { VLListAggregationItemsWidget } from '../../screens/store/vl-list-aggregation-items-screen';
import { galleryParam, GallerySandboxPage } from '../gallery-services';

/** A collection as a banner opens it, without a title (`&collection=<id>`). */
function CollectionPage() {
  const [id] = useState(() => galleryParam('collection', '6001'));
  return <VLListAggregationItemsWidget id={id} />;
}

export function CollectionSection() {
  return <GallerySandboxPage page={CollectionPage} />;
}
