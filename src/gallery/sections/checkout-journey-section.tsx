import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useState } from 'react';
import { registerAppScreens } from '../../app/screen-registrations';
import { VLFailureText } from '../../services/failure-text';
import { checkoutScreens } from '../../ui/checkout-screens';
import { VLNavController, VLNavStack } from '../../ui/navigation';
import { usePageRoute } from '../../ui/page-route';
import { useCartService, useStoreService } from '../../ui/services-provider';
import { VLButton } from '../../widgets/vl-button';
import { useGalleryLog } from '../gallery-kit';
import { galleryParam, GalleryServices } from '../gallery-services';

// The checkout opens its address editor and sheets through the app's registries.
registerAppScreens();

const SHOPPER = { email: 'shopper@velunda.test', password: 'senha123' };
const NO_PROPS = {};
type CartLines = readonly [productId: string, qtd: number][];

/** A pineapple twice and a dozen eggs three times: lines the fixtures sell in every store. */
const CART: CartLines = [
  ['1009', 2],
  ['1031', 3],
];

/** The lines of `?cart=1084:1,1103:5` (product id and quantity), else the pineapples and eggs. */
function cartLines(): CartLines {
  const given = galleryParam('cart', '');
  if (given === '') return CART;
  return given.split(',').map((line) => {
    const [productId, qtd] = line.split(':');
    return [productId, Number(qtd)];
  });
}

/** What the cart screen would have before "Concluir Compra": the shopper's cart filled and read back. */
function useFilledCart(): 'filling' | 'ready' | string {
  const storeService = useStoreService();
  const cartService = useCartService();
  const [state, setState] = useState<'filling' | 'ready' | string>('filling');
  useEffect(() => {
    void (async () => {
      try {
        for (const [productId, qtd] of cartLines()) {
          const product = await storeService.getProduct(productId);
          const price = product.prices[0];
          price.auxQtdCart = qtd;
          cartService.setItemOnCart(product, price);
        }
        await cartService.getCart();
        setState('ready');
      } catch (error) {
        setState(VLFailureText.getErrorMessage(error));
      }
    })();
  }, [storeService, cartService]);
  return state;
}

function CartPage() {
  const cart = useFilledCart();
  const route = usePageRoute();
  const log = useGalleryLog();
  const open = async () => {
    const orders = await route.push(checkoutScreens().checkout, NO_PROPS);
    if (orders === undefined) log('Voltou do checkout');
    else log(Array.isArray(orders) ? `Pedidos feitos: ${orders.map((order) => order.buyCode).join(', ')}` : `Pedido encontrado: ${orders.foundOrder.code}`);
  };
  return (
    <IonPage>
      <IonContent>
        {cart === 'filling' && <p>Enchendo o carrinho...</p>}
        {cart === 'ready' && <VLButton title="Ir para o checkout" onTap={() => void open()} />}
        {cart !== 'filling' && cart !== 'ready' && <p role="alert">{cart}</p>}
      </IonContent>
    </IonPage>
  );
}

/** The fixture shopper's filled cart (`?cart=`) in the store of `?store=` (1 by default), one tap from the checkout. */
export function CheckoutJourneySection() {
  const [controller] = useState(() => new VLNavController());
  return (
    <GalleryServices storeId={galleryParam('store', '1')} signIn={SHOPPER}>
      <VLNavStack controller={controller} root={CartPage} rootProps={NO_PROPS} />
    </GalleryServices>
  );
}
