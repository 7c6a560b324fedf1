/*
 * Describes home banners and their tap targets as JSON records, with the link nested inside the
 * banner through its own codec.
 */
import { attachCodec, bool, text, VLRecord } from './codec';

/** What a tap on a banner opens; the store home decides when several are set. */
export class VLBannerLink extends VLRecord {
  /**
   * A target absent from the JSON is undefined here and is written back as null.
   */
  external?: string;
  productId?: string;
  aggregationId?: string;
  categoryId?: string;
  subcategoryId?: string;
  couponCode?: string;
  institucionalPageSlug?: string;
  blogSlug?: string;
  offers?: boolean;
}

/**
 * Kept in a constant because the banner's `link` field needs its `kind` to nest this record.
 */
const linkCodec = attachCodec(VLBannerLink, 'VLBannerLink', (l) => [
  l.opt('external', 'external', text),
  l.opt('product_id', 'productId', text),
  l.opt('aggregation_id', 'aggregationId', text),
  l.opt('category_id', 'categoryId', text),
  l.opt('subcategory_id', 'subcategoryId', text),
  l.opt('coupon_code', 'couponCode', text),
  l.opt('institucional_page_slug', 'institucionalPageSlug', text),
  l.opt('blog_slug', 'blogSlug', text),
  l.opt('offers', 'offers', bool),
]);

/** A home banner. */
export class VLBanner extends VLRecord {
  /**
   * Reading fails without these four, but a banner made with `new` holds undefined in them until
   * they are set.
   */
  image!: string;
  title!: string;
  isMobile!: boolean;
  isDesktop!: boolean;
  link?: VLBannerLink;
}

attachCodec(VLBanner, 'VLBanner', (b) => [
  b.req('image', 'image', text),
  b.req('title', 'title', text),
  b.req('is_mobile', 'isMobile', bool),
  b.req('is_desktop', 'isDesktop', bool),
  b.opt('link', 'link', linkCodec.kind),
]);
