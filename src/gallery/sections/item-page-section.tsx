/*
 * Opens item pages from fixed lists of ids, once for a guest at store 1 and once for a signed-in
 * shopper at store 3. A tap fetches the product or kit through the store service, or takes the kit
 * from the cart, then pushes the result on the page route and logs each step. Both sections
 * register the app's screens and install the link launcher when they mount, and their buttons must
 * sit inside GalleryServices, which supplies the store and the session.
 */
import { useEffect } from 'react';
import { registerAppScreens } from '../../app/screen-registrations';
import type { VLItem } from '../../models/item';
import type { VLProductsKit } from '../../models/products-kit';
import { VLWebUrlLauncher } from '../../platform/url-launcher';
import { VLExternalLinks } from '../../ui/external-links';
import { usePageRoute } from '../../ui/page-route';
import { useCartService, useStoreService } from '../../ui/services-provider';
import { VLFailureText } from '../../services/failure-text';
import { GalleryEntry, useGalleryLog } from '../gallery-kit';
import { GalleryServices } from '../gallery-services';

/** The sandbox's fixture shopper, who has a kit in the cart at store 3. */
const SANDBOX_SHOPPER = { email: 'shopper@velunda.test', password: 'senha123' };

/** The sandbox's item page cases, fetched when tapped and opened as a shopper would open them. */
const PRODUCTS: readonly [id: string, name: string][] = [
  ['1232', 'Queijo coalho peça'],
  ['1233', 'Vinho tinto Malbec'],
  ['1234', 'Fralda descartável Premium Care G 28 unidades'],
  ['1235', 'Lenço de papel 50 unidades'],
  ['1236', 'Leite achocolatado 200 ml'],
  ['1216', 'Café torrado e moído tradicional 500 g'],
];
/**
 * The id goes to getProductsKit; the name is only the button's label and the start of its log
 * lines.
 */
const KITS: readonly [id: string, name: string][] = [
  ['9003', 'Kit Café da Manhã'],
  ['9004', 'Kit Limpeza Pesada'],
];

function useOpen() {
  const route = usePageRoute();
  const log = useGalleryLog();
  // Takes the fetch as a function rather than a promise, so nothing is requested until the button
  // is tapped.
  return (name: string, fetch: () => Promise<VLItem | undefined>) => {
    void (async () => {
      try {
        const item = await fetch();
        // The cart lookup gives undefined when no kit line matches; the run then ends with this
        // log line and nothing is pushed.
        if (!item) return log(`${name}: fora do carrinho`);
        log(`Abriu ${name}`);
        // Awaiting the push keeps the closing line below from being logged while the page is still
        // open. A rejected fetch or push skips that line and ends in the catch.
        await route.pushItemWidget(item);
        log(`Fechou ${name}`);
      } catch (error) {
        log(`${name}: ${VLFailureText.getErrorMessage(error)}`);
      }
    })();
  };
}

function ItemButtons() {
  const store = useStoreService();
  const open = useOpen();
  return (
    <>
      <GalleryEntry title="Produtos (getProduct, depois pushItemWidget)">
        <div className="gallery-column">
          {PRODUCTS.map(([id, name]) => (
            <button key={id} type="button" onClick={() => open(name, () => store.getProduct(id))}>
              {name}
            </button>
          ))}
        </div>
      </GalleryEntry>
      <GalleryEntry title="Kits (getProductsKit, depois pushItemWidget)">
        <div className="gallery-column">
          {KITS.map(([id, name]) => (
            <button key={id} type="button" onClick={() => open(name, () => store.getProductsKit(id))}>
              {name}
            </button>
          ))}
        </div>
      </GalleryEntry>
    </>
  );
}

/** The kit line of the shopper's cart, read from the cart as the cart screen would read it. */
function CartKitButton() {
  const cart = useCartService();
  const open = useOpen();
  const name = 'Kit Café da Manhã do carrinho';
  // Takes the first kit line that has a cartId, so a cart with several kits still opens one page.
  const fromCart = async (): Promise<VLProductsKit | undefined> => (await cart.getCart()).kits.find((line) => line.cartId !== undefined);
  return (
    <GalleryEntry title="Kit do carrinho (getCart, depois pushItemWidget)">
      <button type="button" onClick={() => open(name, fromCart)}>
        {name}
      </button>
    </GalleryEntry>
  );
}

function useItemScreens(): void {
  // The empty dependency list ties this to mounting, so redraws don't register or install again.
  useEffect(() => {
    registerAppScreens();
    VLExternalLinks.install(new VLWebUrlLauncher());
  }, []);
}

/** A guest at Velunda Centro. */
export function ItemPageSection() {
  useItemScreens();
  return (
    <GalleryServices storeId="1">
      <ItemButtons />
    </GalleryServices>
  );
}

/** The fixture shopper at the store where a kit waits in the cart. */
export function ItemPageShopperSection() {
  useItemScreens();
  return (
    <GalleryServices storeId="3" signIn={SANDBOX_SHOPPER}>
      <ItemButtons />
      <CartKitButton />
    </GalleryServices>
  );
}
