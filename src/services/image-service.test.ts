/*
 * Checks the addresses built for item, store, banner and general pictures, including odd file
 * names and an unknown size. Expected values start from the image address in the settings, so the
 * cases hold for whatever server is configured.
 */
import { settings } from '../settings';
import { VLImageService, VLImageSize } from './image-service';

const server = settings.imageUrl;

describe('VLImageService', () => {
  // The size shows twice in an address, as the folder's suffix and as the first letter of the file
  // name: medium gives ".medium/m-".
  it.each([
    [VLImageSize.small, 'p-1001.svg', '/vl.item.image.small/s-p-1001.svg'],
    [VLImageSize.medium, 'p-1001.svg', '/vl.item.image.medium/m-p-1001.svg'],
    [VLImageSize.big, 'p-1001.svg', '/vl.item.image.big/b-p-1001.svg'],
    [VLImageSize.large, 'p-1001.svg', '/vl.item.image.large/l-p-1001.svg'],
  ])('addresses an item picture in size %s', (size, name, path) => {
    expect(VLImageService.getItemImageURL(size, name)).toBe(`${server}${path}`);
  });

  it('addresses store, banner and general pictures', () => {
    expect(VLImageService.getStoreImageURL(VLImageSize.medium, 'store-1-logo.svg')).toBe(
      `${server}/vl.store.image.medium/m-store-1-logo.svg`,
    );
    expect(VLImageService.getBannerImageURL('banner-ofertas.svg')).toBe(`${server}/vl.store.banner/bnr-banner-ofertas.svg`);
    expect(VLImageService.getGeneralImageURL('card-visa.svg')).toBe(`${server}/vl.image.general/card-visa.svg`);
  });

  it('keeps a file name inside its own path segment', () => {
    // The dots stay, since encodeURIComponent leaves them alone, but with "/" turned into "%2F"
    // the segment is no longer a bare ".." that would climb a folder.
    expect(VLImageService.getGeneralImageURL('../a b?.svg')).toBe(`${server}/vl.image.general/..%2Fa%20b%3F.svg`);
    expect(VLImageService.getItemImageURL(VLImageSize.small, 'pão#1.svg')).toBe(
      `${server}/vl.item.image.small/s-p%C3%A3o%231.svg`,
    );
  });

  // The check for a usable segment comes before the encoding, which would throw a VLInvalidIdError
  // for these three names.
  it.each(['', '.', '..'])('gives no address, and no exception, for the file name %j', (name) => {
    expect([
      VLImageService.getItemImageURL(VLImageSize.small, name),
      VLImageService.getStoreImageURL(VLImageSize.medium, name),
      VLImageService.getBannerImageURL(name),
      VLImageService.getGeneralImageURL(name),
    ]).toEqual([undefined, undefined, undefined, undefined]);
  });

  it('refuses a size it does not know', () => {
    // The cast gets a value past the compiler that the enum lacks, to reach the switch's default
    // branch.
    expect(() => VLImageService._appendSizeToURL(server, 'huge' as VLImageSize)).toThrow('Invalid image size');
  });
});
