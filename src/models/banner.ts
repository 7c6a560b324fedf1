import { bool, fieldsOf, recordCodec, text, type JsonObject } from './codec';

/** What a tap on a banner opens; the store home decides when several are set. */
export class VLBannerLink {
  external?: string;
  productId?: string;
  aggregationId?: string;
  categoryId?: string;
  subcategoryId?: string;
  couponCode?: string;
  institucionalPageSlug?: string;
  blogSlug?: string;
  offers?: boolean;

  static fromJson(json: unknown): VLBannerLink {
    return linkCodec.read(json);
  }

  toJson(): JsonObject {
    return linkCodec.write(this);
  }
}

const l = fieldsOf<VLBannerLink>();
const linkCodec = recordCodec('VLBannerLink', () => new VLBannerLink(), [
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
export class VLBanner {
  image!: string;
  title!: string;
  isMobile!: boolean;
  isDesktop!: boolean;
  link?: VLBannerLink;

  static fromJson(json: unknown): VLBanner {
    return bannerCodec.read(json);
  }

  toJson(): JsonObject {
    return bannerCodec.write(this);
  }
}

const b = fieldsOf<VLBanner>();
const bannerCodec = recordCodec('VLBanner', () => new VLBanner(), [
  b.req('image', 'image', text),
  b.req('title', 'title', text),
  b.req('is_mobile', 'isMobile', bool),
  b.req('is_desktop', 'isDesktop', bool),
  b.opt('link', 'link', linkCodec.kind),
]);
