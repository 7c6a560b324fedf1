import { settings } from '../settings';
import { isPathSegment, pathSegment } from './query';

export enum VLImageSize {
  small = 'small',
  medium = 'medium',
  big = 'big',
  large = 'large',
}

/**
 * Addresses are built while a screen draws, so a file name that cannot be a
 * path segment of its own (empty, "." or "..") gives no address, and the
 * screen shows its picture placeholder, rather than an exception.
 */
function fileAddress(base: string, fileName: string): string | undefined {
  return isPathSegment(fileName) ? `${base}${pathSegment(fileName)}` : undefined;
}

/** Picture addresses on the image server, by kind and size. Records carry only file names. */
export class VLImageService {
  /** The image server's address; the settings already drop a trailing "/". */
  static get imageServerURL(): string {
    return settings.imageUrl;
  }

  static get itemsBaseURL(): string {
    return `${VLImageService.imageServerURL}/vl.item.image`;
  }

  static get storesBaseURL(): string {
    return `${VLImageService.imageServerURL}/vl.store.image`;
  }

  static get bannersBaseURL(): string {
    return `${VLImageService.imageServerURL}/vl.store.banner/bnr-`;
  }

  static get generalImageBaseURL(): string {
    return `${VLImageService.imageServerURL}/vl.image.general`;
  }

  // File names come from the server; encoding them keeps a "/", "?" or "#" in a
  // name from reaching another folder or cutting the address short.
  static getItemImageURL(size: VLImageSize, fileName: string): string | undefined {
    return fileAddress(VLImageService._appendSizeToURL(VLImageService.itemsBaseURL, size), fileName);
  }

  static getStoreImageURL(size: VLImageSize, fileName: string): string | undefined {
    return fileAddress(VLImageService._appendSizeToURL(VLImageService.storesBaseURL, size), fileName);
  }

  static getBannerImageURL(fileName: string): string | undefined {
    return fileAddress(VLImageService.bannersBaseURL, fileName);
  }

  static getGeneralImageURL(fileName: string): string | undefined {
    return fileAddress(`${VLImageService.generalImageBaseURL}/`, fileName);
  }

  static _appendSizeToURL(baseUrl: string, size: VLImageSize): string {
    switch (size) {
      case VLImageSize.small:
        return `${baseUrl}.small/s-`;
      case VLImageSize.medium:
        return `${baseUrl}.medium/m-`;
      case VLImageSize.big:
        return `${baseUrl}.big/b-`;
      case VLImageSize.large:
        return `${baseUrl}.large/l-`;
      default:
        throw new Error('Invalid image size');
    }
  }
}
