import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startGallery, type GalleryJourney, type GalleryOptions } from '../harness';

/**
 * One gallery for the tests of a file (or a describe block): started before
 * the first, its sandbox reset before each, closed after the last. The object
 * is filled when the gallery has started.
 */
export function galleryPerFile(options: GalleryOptions = {}): GalleryJourney {
  const gallery = {} as GalleryJourney;
  beforeAll(async () => {
    Object.assign(gallery, await startGallery(options));
  });
  beforeEach(() => gallery.sandbox.reset());
  afterAll(() => gallery.close());
  return gallery;
}
