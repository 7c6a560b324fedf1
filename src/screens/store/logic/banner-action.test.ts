/*
 * Checks how a banner's link becomes one action and how a web shop address is put together. The
 * action cases start from a link with every field filled and take leading fields away, which shows
 * the order in which fields win. The address cases pair accepted parts with ones that must give
 * undefined instead of an address.
 */
import { VLBanner } from '../../../models/banner';
import { bannerAction, bannerHasLink, webShopAddress, type VLBannerAction } from './banner-action';

/**
 * Without an argument the link key is left out of the JSON altogether, not set to undefined.
 */
function banner(link?: Record<string, unknown>): VLBanner {
  return VLBanner.fromJson({ image: 'b.svg', title: 'B', is_mobile: true, is_desktop: true, ...(link ? { link } : {}) } as never);
}

/**
 * The key order is the expected precedence, and from() slices by it; moving a key changes which
 * field leads in the rows below.
 */
const EVERY = {
  product_id: 'p1', category_id: 'c1', offers: true, subcategory_id: 's1', aggregation_id: 'a1',
  coupon_code: 'CUPOM', blog_slug: 'post', institucional_page_slug: 'page', external: 'https://example.com/',
};

/** The link with every field before `key` taken away. */
function from(key: keyof typeof EVERY): Record<string, unknown> {
  // from('coupon_code') finds index 5 and keeps coupon_code, blog_slug, institucional_page_slug
  // and external.
  const keys = Object.keys(EVERY) as (keyof typeof EVERY)[];
  return Object.fromEntries(keys.slice(keys.indexOf(key)).map((k) => [k, EVERY[k]]));
}

describe('the banner action', () => {
  // Each "from" row still holds the lower-ranked fields, so passing shows that the leading one
  // wins over them. A field that is present but false or empty does not win: offers false gives
  // way to the subcategory, and an empty product id to the coupon.
  it.each<[string, Record<string, unknown> | undefined, VLBannerAction]>([
    ['no link', undefined, { kind: 'none' }],
    ['an empty link', {}, { kind: 'none' }],
    ['every field: the product', from('product_id'), { kind: 'product', productId: 'p1' }],
    ['from the category on', from('category_id'), { kind: 'category', categoryId: 'c1' }],
    ['from the offers on', from('offers'), { kind: 'offers' }],
    ['offers false, then the subcategory', { ...from('offers'), offers: false }, { kind: 'subcategory', subcategoryId: 's1' }],
    ['from the subcategory on', from('subcategory_id'), { kind: 'subcategory', subcategoryId: 's1' }],
    ['from the collection on', from('aggregation_id'), { kind: 'collection', aggregationId: 'a1' }],
    ['from the coupon on', from('coupon_code'), { kind: 'coupon', code: 'CUPOM' }],
    ['from the blog on', from('blog_slug'), { kind: 'blog', slug: 'post' }],
    ['from the institutional page on', from('institucional_page_slug'), { kind: 'institutional', slug: 'page' }],
    ['only the outside address', from('external'), { kind: 'external', url: 'https://example.com/' }],
    ['an empty product id falls through', { product_id: '', coupon_code: 'CUPOM' }, { kind: 'coupon', code: 'CUPOM' }],
  ])('%s', (_name, link, action) => {
    expect(bannerAction(banner(link))).toEqual(action);
  });

  it('marks a linked banner with the side tab', () => {
    expect([bannerHasLink(banner()), bannerHasLink(banner({ blog_slug: 'post' }))]).toEqual([false, true]);
  });
});

describe('the web shop address', () => {
  // The columns are subdomain, domain, page kind, slug and expected address. The subdomain must be
  // a single label of at most 63 characters, the DNS limit, hence the pair at 63 and 64. A slug
  // stays one path segment: "/" becomes %2F, "?" %3F and "#" %23, while ".." is refused because
  // URL parsing would resolve it to the parent path. A domain carrying a path, a port or an "@" is
  // refused as well; text before "@" would be read as user info and what follows as the host.
  it.each<[string, string | undefined, string, 'blog' | 'institutional', string, string | undefined]>([
    ['a blog post', 'velunda-centro', 'velunda.com.br', 'blog', 'receitas-de-verao', 'https://velunda-centro.velunda.com.br/blog/post/receitas-de-verao'],
    ['an institutional page', 'velunda-centro', 'velunda.com.br', 'institutional', 'quem-somos', 'https://velunda-centro.velunda.com.br/page/quem-somos'],
    ['a slug encoded as one segment', 'loja', 'velunda.com.br', 'blog', 'a/b?c#d é', 'https://loja.velunda.com.br/blog/post/a%2Fb%3Fc%23d%20%C3%A9'],
    ['no subdomain', undefined, 'velunda.com.br', 'blog', 'post', undefined],
    ['an empty subdomain', '', 'velunda.com.br', 'blog', 'post', undefined],
    ['a subdomain of two labels', 'a.b', 'velunda.com.br', 'blog', 'post', undefined],
    ['a subdomain carrying a host', 'evil.com/x', 'velunda.com.br', 'blog', 'post', undefined],
    ['a subdomain with user info', 'me@evil', 'velunda.com.br', 'blog', 'post', undefined],
    ['a subdomain of 64 characters', 'a'.repeat(64), 'velunda.com.br', 'blog', 'post', undefined],
    ['a subdomain of 63 characters', 'a'.repeat(63), 'velunda.com.br', 'blog', 'post', `https://${'a'.repeat(63)}.velunda.com.br/blog/post/post`],
    ['an empty slug', 'loja', 'velunda.com.br', 'blog', '', undefined],
    ['a slug ".."', 'loja', 'velunda.com.br', 'institutional', '..', undefined],
    ['a domain that moves the path', 'loja', 'velunda.com.br/x', 'blog', 'post', undefined],
    ['a domain with a port', 'loja', 'velunda.com.br:8443', 'blog', 'post', undefined],
    ['a domain that hides another host', 'loja', 'x@evil.com', 'blog', 'post', undefined],
  ])('%s', (_name, subdomain, domain, page, slug, address) => {
    expect(webShopAddress(subdomain, domain, page, slug)).toBe(address);
  });
});
