/*
 * Shows the list controls side by side, in the states a list screen can put them in. The two sort
 * choices live in state here and are passed back to their controls; the callbacks of the other
 * controls only write to the gallery log, so using them changes no prop.
 */
import { useState } from 'react';
import { VLHeaderWidget } from '../../widgets/list-controls/vl-header-widget';
import { VLOutlineButton } from '../../widgets/list-controls/vl-outline-button';
import { VLSortCell } from '../../widgets/list-controls/vl-sort-cell';
import { VLSortHeader } from '../../widgets/list-controls/vl-sort-header';
import * as VLIcons from '../../widgets/glyphs';
import { VLIcon } from '../../widgets/vl-icon';
import { VLSearchBar } from '../../widgets/vl-search-bar';
import { GalleryEntry, useGalleryLog } from '../gallery-kit';

/**
 * The order matters to the entry's title: the starting key 'near' is the second of these four.
 */
const STORE_SORTS = ['review', 'near', 'nameaz', 'nameza'];

export function ListControlsSection() {
  const log = useGalleryLog();
  const [sort, setSort] = useState('near');
  // One key serves both cells, since each compares its own key with it. Choosing 'pricemax'
  // therefore unselects 'pricemin' without a second update.
  const [chosen, setChosen] = useState('pricemin');
  // The outline buttons get a fixed selected prop, one false and one true, so a tap logs the value
  // reported by onChanged but the prop stays as it was.
  return (
    <>
      <GalleryEntry title="VLHeaderWidget com 1, 12 e sem contagem">
        <VLHeaderWidget count={1} onFilters={() => log('Filtros (1)')} />
        <VLHeaderWidget count={12} onFilters={() => log('Filtros (12)')} />
        <VLHeaderWidget onFilters={() => log('Filtros')} />
      </GalleryEntry>
      <GalleryEntry title="VLSortHeader (lojas), atual: o segundo">
        <VLSortHeader
          keys={STORE_SORTS}
          currentKey={sort}
          onSelect={(key) => {
            // The header's currentKey is read from this state, so without this call it would keep
            // receiving the old key.
            setSort(key);
            log(`ordenar: ${key}`);
          }}
        />
      </GalleryEntry>
      <GalleryEntry title="VLSortCell escolhido e não escolhido">
        {['pricemin', 'pricemax'].map((key) => (
          <VLSortCell key={key} sortKey={key} selected={key === chosen} onPressed={() => setChosen(key)} />
        ))}
      </GalleryEntry>
      <GalleryEntry title="VLOutlineButton">
        <VLOutlineButton title="Integral" count={12} selected={false} onChanged={(value) => log(`Integral: ${value}`)} />
        <VLOutlineButton title="Desnatado" count={3} selected onChanged={(value) => log(`Desnatado: ${value}`)} />
      </GalleryEntry>
      <GalleryEntry title="VLSearchBar padrão e com botão">
        <VLSearchBar onSubmittedSearch={(text) => log(`buscar: ${text}`)} />
        <VLSearchBar
          hintSearchText="Buscar loja"
          backgroundColor="#FFFFFF"
          iconButton={
            <button type="button" className="gallery-icon-button" aria-label="Ler código de barras" onClick={() => log('código de barras')}>
              <VLIcon icon={VLIcons.barcode} size={18} />
            </button>
          }
        />
      </GalleryEntry>
    </>
  );
}
