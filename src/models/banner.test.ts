/*
 * Checks that banners and their optional links survive reading and writing, and that bad input
 * raises a format error.
 */
import { VLFormatError } from './codec';
import { VLBanner, VLBannerLink } from './banner';

const bannerJson = { image: 'b.png', title: 'Ofertas', is_mobile: true, is_desktop: false };

describe('VLBanner', () => {
  it('has no link without "link" and writes it as null', () => {
    const read = VLBanner.fromJson(bannerJson);
    expect(read.link).toBeUndefined();
    expect(read.toJson()).toEqual({ ...bannerJson, link: null });
  });

  it('reads its link and writes it back', () => {
    const read = VLBanner.fromJson({ ...bannerJson, link: { coupon_code: 'FRETE', offers: true } });
    expect(read.link).toBeInstanceOf(VLBannerLink);
    expect([read.link?.couponCode, read.link?.offers]).toEqual(['FRETE', true]);
    // Two keys were read but nine are written, in codec order. The empty object makes a missing
    // link fail the comparison instead of throwing.
    expect(Object.keys(read.link?.toJson() ?? {})).toEqual([
      'external', 'product_id', 'aggregation_id', 'category_id', 'subcategory_id', 'coupon_code',
      'institucional_page_slug', 'blog_slug', 'offers',
    ]);
    expect(VLBanner.fromJson(read.toJson()).toJson()).toEqual(read.toJson());
  });

  // A required key holding null is refused just like an absent one, whereas a null `link` is
  // accepted.
  it.each([
    ['without "is_mobile"', { ...bannerJson, is_mobile: null }],
    ['with a link that is not an object', { ...bannerJson, link: 'p1' }],
  ])('fails %s', (_name, json) => {
    expect(() => VLBanner.fromJson(json)).toThrow(VLFormatError);
  });
});
