/*
 * Shows the two image widgets with an absent path, an app asset and fixture pictures, then at two
 * fixed ratios. The ratio images get only a width from their wrappers: 16:9 at 180 px wide works
 * out to 101.25 px high.
 */
import { VLImage, VLRatioImage } from '../../widgets/vl-image';
import { pictureUrl } from '../fixtures';
import { GalleryEntry } from '../gallery-kit';

/**
 * The grey ground keeps the box visible when the image inside draws nothing, as with the undefined
 * path.
 */
const box = { width: 120, height: 120, background: '#f7f7f7' } as const;

export function ImagesSection() {
  return (
    <>
      <GalleryEntry title="VLImage sem caminho (nada), asset do app, imagem da rede (canto 8 px)">
        <div className="gallery-row">
          <div style={box} data-testid="image-absent">
            <VLImage path={undefined} fit="fill" />
          </div>
          <div style={box}>
            <VLImage path="assets/warning.png" fit="fill" />
          </div>
          <div style={box}>
            <VLImage path={pictureUrl('p-1001.svg')} fit="fill" />
          </div>
        </div>
      </GalleryEntry>
      <GalleryEntry title="VLRatioImage 1 e 16:9">
        <div className="gallery-row" style={{ alignItems: 'flex-start' }}>
          <div style={{ width: 150 }}>
            <VLRatioImage ratio={1} url={pictureUrl('p-1002.svg')} fit="fill" />
          </div>
          <div style={{ width: 180 }}>
            <VLRatioImage ratio={16 / 9} url={pictureUrl('p-1003.svg')} fit="cover" />
          </div>
        </div>
      </GalleryEntry>
    </>
  );
}
