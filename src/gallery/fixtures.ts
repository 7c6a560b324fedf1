// Records the gallery shows, read through the models' own readers.
import { format } from 'date-fns';
import { VLDateTime } from '../models/date-time';
import { VLItem } from '../models/item';
import { VLOrderProduct, VLOrderProductsKit } from '../models/order';
import { VLDeliverySchedule } from '../models/store-hours';
import { settings } from '../settings';

const DAY_MS = 24 * 60 * 60 * 1000;
const WEEKDAYS = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'];

/** A sandbox placeholder picture. */
export const pictureUrl = (name: string) => `${settings.imageUrl}/${name}`;

/** Delivery days from today on, as new objects at every call (as after a new fetch). */
export function deliveryDays(count = 5): VLDeliverySchedule[] {
  return Array.from({ length: count }, (_, offset) => {
    const day = new Date(Date.now() + offset * DAY_MS);
    return VLDeliverySchedule.fromJson({
      date: format(day, 'dd/MM/yyyy'),
      weekday: WEEKDAYS[day.getDay()],
      hours: [{ id: `h-${offset}`, start_time: '08:00', end_time: '12:00' }],
    });
  });
}

function orderProduct(fields: Record<string, string | number | boolean>): VLOrderProduct {
  return VLOrderProduct.fromJson({
    id: 'op-1',
    model_internal_code: '1001',
    name: 'Arroz tipo 1 5 kg',
    price: 24.9,
    image: 'p-1001.svg',
    qtd: 2,
    model_id: 'm-1',
    model_title: 'Pacote',
    unit_type: 'UNI',
    bar_codes: [],
    replace: 'similar',
    ...fields,
  });
}

/** Order lines covering the rules of the order line row. */
export const orderLines = {
  plain: orderProduct({}),
  onRequest: orderProduct({ name: 'Picanha maturada', price: 0, qtd: 1 }),
  onRequestWithRegular: orderProduct({ name: 'Queijo minas frescal', price: 0, regular_price: 12.5, qtd: 1 }),
  regularZero: orderProduct({ name: 'Feijão carioca 1 kg', price: 8.49, regular_price: 0 }),
  regular: orderProduct({ name: 'Café torrado 500 g', price: 10.9, regular_price: 12.5, qtd: 1 }),
  weighed: orderProduct({ name: 'Banana prata', price: 6.99, qtd: 1.5, unit_type: 'KG' }),
  replaced: orderProduct({ name: 'Leite integral 1 L', price: 4.99, qtd: 6, was_replaced: true }),
};

export const orderKit = VLOrderProductsKit.fromJson({
  id: 'ok-1',
  model_internal_code: 'k-1',
  name: 'Kit café da manhã',
  price: 39.9,
  image: 'k-1.svg',
  qtd: 1,
  bundles: [
    { id: 'b-1', products: [{ id: 'x-1', name: 'Pão de forma', qtd: 1 }, { id: 'x-2', name: 'Geleia', qtd: 0 }] },
    { id: 'b-2', products: [{ id: 'x-3', name: 'Suco de laranja', qtd: 2 }] },
  ],
});

/** A PIX copy-and-paste code longer than any card shows. */
export const pixCode =
  '00020101021226900014br.gov.bcb.pix2568pix.sandbox.velunda.example/qr/v2/cobv/7d3e0c2a9b1f4e8a8c6b5d4e3f2a1b0c5204000053039865802BR5913VELUNDA SANDBOX6009SAO PAULO62070503***6304A1B2';

/** A creation time `secondsAgo` before now (negative: ahead of the device clock). */
export const createdSecondsAgo = (secondsAgo: number) => VLDateTime.fromEpochMs(Date.now() - secondsAgo * 1000);

function priceJson(id: string, price: number): Record<string, unknown> {
  return { id, title: 'Unidade', internal_code: id, qtd_stock: -1, price };
}

function productJson(id: string, name: string, price: number, related: unknown[] = []): Record<string, unknown> {
  return {
    id,
    item_type: 'product',
    subcategory_ids: ['s-1'],
    images: [`${id}.svg`],
    name,
    prices: [priceJson(`m-${id}`, price)],
    available_stock: true,
    min_price_valid: price,
    related_items: related,
  };
}

const kitJson = {
  ...productJson('k-1', 'Kit café da manhã', 39.9),
  item_type: 'products_kit',
  bundles: [],
};

/**
 * A product whose page opens a related product (as a page inside its sheet)
 * and a kit (in a sheet of its own); the related product opens the kit too.
 * Made anew at each call, as a list would read it.
 */
export function productWithRelatedItems(): VLItem {
  const related = productJson('p-1002', 'Feijão carioca 1 kg', 8.49, [kitJson]);
  return VLItem.fromJson(productJson('p-1001', 'Arroz tipo 1 5 kg', 24.9, [related, kitJson]));
}
