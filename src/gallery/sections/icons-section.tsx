/*
 * Draws each export of the glyphs module with its name underneath, so a new icon appears here by
 * itself; a runtime export that is not an icon would break the grid.
 */
import * as VLIcons from '../../widgets/glyphs';
import { VLIcon } from '../../widgets/vl-icon';
import { GalleryEntry } from '../gallery-kit';

export function IconsSection() {
  return (
    <GalleryEntry title="VLIcons">
      <div className="gallery-row">
        {Object.entries(VLIcons).map(([name, icon]) => (
          <span key={name} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: 80, fontSize: 11 }}>
            <VLIcon icon={icon} size={24} />
            {name}
          </span>
        ))}
      </div>
    </GalleryEntry>
  );
}
