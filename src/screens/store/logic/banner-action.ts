import type { VLBanner } from '../../../models/banner';
import { isWebViewAddressAllowed } from '../../../platform/link-policy';
import { isPathSegment } from '../../../services/query';

/** What a tap on a banner does: the first link field that is set, and only that one. */
export type VLBannerAction =
  | { kind: 'none' }
  | { kind: 'product'; productId: string }
  | { kind: 'category'; categoryId: string }
  | { kind: 'offers' }
  | { kind: 'subcategory'; subcategoryId: string }
  | { kind: 'collection'; aggregationId: string }
  | { kind: 'coupon'; code: string }
  | { kind: 'blog'; slug: string }
  | { kind: 'institutional'; slug: string }
  | { kind: 'external'; url: string };

/** An empty text links nowhere. */
function given(value: string | undefined): value is string {
  return value !== undefined && value !== '';
}

export function bannerAction(banner: Pick<VLBanner, 'link'>): VLBannerAction {
  const link = banner.link;
  if (!link) return { kind: 'none' };
  if (given(link.productId)) return { kind: 'product', productId: link.productId };
  if (given(link.categoryId)) return { kind: 'category', categoryId: link.categoryId };
  if (link.offers === true) return { kind: 'offers' };
  if (given(link.subcategoryId)) return { kind: 'subcategory', subcategoryId: link.subcategoryId };
  if (given(link.aggregationId)) return { kind: 'collection', aggregationId: link.aggregationId };
  if (given(link.couponCode)) return { kind: 'coupon', code: link.couponCode };
  if (given(link.blogSlug)) return { kind: 'blog', slug: link.blogSlug };
  if (given(link.institucionalPageSlug)) return { kind: 'institutional', slug: link.institucionalPageSlug };
  if (given(link.external)) return { kind: 'external', url: link.external };
  return { kind: 'none' };
}

/** A banner with a link shows the "Clique aqui" side tab. */
export function bannerHasLink(banner: Pick<VLBanner, 'link'>): boolean {
  return banner.link !== undefined;
}

/** One DNS label: letters, digits and "-", 1 to 63 of them. */
const DNS_LABEL = /^[A-Za-z0-9-]{1,63}$/;

export type VLWebShopPage = 'blog' | 'institutional';

const PAGE_PATHS: Readonly<Record<VLWebShopPage, string>> = { blog: '/blog/post/', institutional: '/page/' };

/**
 * The page of the store's web shop: "https://" + subdomain + "." + domain +
 * the page's path + the slug. Anything that would land elsewhere gives
 * nothing: a subdomain that is not one label, a slug that is not one path
 * segment, a domain that moves the host or the path.
 */
export function webShopAddress(
  subdomain: string | undefined,
  domain: string,
  page: VLWebShopPage,
  slug: string,
): string | undefined {
  if (subdomain === undefined || !DNS_LABEL.test(subdomain)) return undefined;
  if (!isPathSegment(slug)) return undefined;
  const host = `${subdomain}.${domain}`;
  const path = `${PAGE_PATHS[page]}${encodeURIComponent(slug)}`;
  const address = `https://${host}${path}`;
  if (!URL.canParse(address)) return undefined;
  const url = new URL(address);
  if (url.protocol !== 'https:' || url.hostname !== host.toLowerCase() || url.port !== '' || url.pathname !== path) return undefined;
  if (url.search !== '' || url.hash !== '' || url.username !== '' || url.password !== '') return undefined;
  return isWebViewAddressAllowed(url.href) ? url.href : undefined;
}
