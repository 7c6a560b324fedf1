// @vitest-environment jsdom
import { render } from '@testing-library/react';
import { VLItem } from '../../models/item';
import { priceJson, productJson } from '../../testing/catalogue.fixtures';
import { recordingPorts } from '../../testing/item-page-ports';
import { VLItemPagePortsProvider } from './item-page-ports';
import { _VLItemScreenPriceWidget } from './vl-item-screen-price-widget';

describe('_VLItemScreenPriceWidget', () => {
  it('logs the view once each time it is placed on screen, never on a redraw', () => {
    const item = VLItem.itemFromJson(productJson({ prices: [priceJson({ id: 'm1' }), priceJson({ id: 'm2', price: 7 })] }));
    const ports = recordingPorts();
    // Called without an argument it shows the first model, so two calls can differ in the model
    // alone while the item stays the same.
    const block = (price = item.prices[0]) => (
      <VLItemPagePortsProvider ports={ports}>
        <_VLItemScreenPriceWidget item={item} itemPrice={price} />
      </VLItemPagePortsProvider>
    );
    const { rerender, unmount } = render(block());
    // The other model reaches a component that is still mounted, so its mount effect does not run
    // again and the log keeps its single entry.
    rerender(block(item.prices[1]));
    expect(ports.log).toEqual(['view p1']);
    unmount();
    // After the unmount this is a fresh mount, which reports the same item a second time.
    render(block());
    expect(ports.log).toEqual(['view p1', 'view p1']);
  });
});
