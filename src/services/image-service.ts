import { settings } from '../settings';
import { pathSegment } from './query';

export enum VLImageSize {
  small = 'small',
  medium = 'medium',
  big = 'big',
  large = 'large',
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
  static getItemImageURL(size: VLImageSize, fileName: string): string {
    return `${VLImageService._appendSizeToURL(VLImageService.itemsBaseURL, size)}${pathSegment(fileName)}`;
  }

  static getStoreImageURL(size: VLImageSize, fileName: string): string {
    return `${VLImageService._appendSizeToURL(VLImageService.storesBaseURL, size)}${pathSegment(fileName)}`;
  }

  static getBannerImageURL(fileName: string): string {
    return `${VLImageService.bannersBaseURL}${pathSegment(fileName)}`;
  }

  static getGeneralImageURL(fileName: string): string {
    return `${VLImageService.generalImageBaseURL}/${pathSegment(fileName)}`;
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
