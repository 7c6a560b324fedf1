/*
 * Compares a sandbox built with the big catalogue to a plain one, sending requests straight into
 * both servers with inject, so no port is opened. Paging, the collection and the cart are checked
 * on the big one, and the plain one must not know the collection.
 */
import { expect, it } from 'vitest';
import { BIG_CATALOGUE } from './big-catalogue';
import { buildSandbox } from './server';

it('adds 5,000 products in one subcategory, paged by 25, and in one collection; a plain sandbox has neither', async () => {
  const big = await buildSandbox({ bigCatalogue: true });
  const plain = await buildSandbox();
  try {
    const page = async (n: number) =>
      (await big.app.inject({ method: 'PUT', url: `/apiv3/item?store_id=1&subcategory_id=${BIG_CATALOGUE.subcategoryId}&page=${n}&N=25`, payload: {} })).json();
    // 5,000 products at 25 a page fill exactly 200 pages, so page 200 is still full and page 201
    // is empty.
    const [first, last, beyond] = await Promise.all([page(1), page(200), page(201)]);
    expect([first.data.length, first.count, last.data.length, beyond.data.length]).toEqual([25, 5000, 25, 0]);
    // Distinct ids show that the copies do not share the id of the product they repeat.
    expect(new Set(first.data.map((item: { id: string }) => item.id)).size).toBe(25);

    const collection = (await big.app.inject({ url: `/apiv3/items_aggregation/${BIG_CATALOGUE.collectionId}?store_id=1` })).json();
    expect(collection.data.items_list).toHaveLength(5000);
    // The last copy that is in stock: which base product the last copy repeats depends on the catalogue's size.
    const added = (collection.data.items_list as { id: string; prices: { id: string; qtd_stock: number }[] }[]).findLast(
      (item) => item.prices[0].qtd_stock !== 0,
    );
    if (!added) throw new Error('no copy in stock');
    // Adding a copy to the cart shows that the cart route knows it too, not just the lists.
    const cart = await big.app.inject({ method: 'POST', url: '/apiv3/cart?store_id=1', payload: { product_id: added.id, model_id: added.prices[0].id, qtd: 1 } });
    expect(cart.statusCode).toBe(200);

    const missing = await plain.app.inject({ url: `/apiv3/items_aggregation/${BIG_CATALOGUE.collectionId}?store_id=1` });
    expect(missing.statusCode).toBe(404);
  } finally {
    await Promise.all([big.app.close(), plain.app.close()]);
  }
});
