/*
 * Draws the filter sheet from the view that useFilterScreen returns and sends the shopper's
 * gestures back to that hook's actions; the components here keep no state of their own. The view's
 * kind picks the body: a loading text, an error with a retry, or the ready sheet with its sorts,
 * an optional price range and a block per section. Closing and clearing stay in the app bar in all
 * three states, while the button to see the results waits for the ready one.
 */
import { IonContent, IonPage } from '@ionic/react';
import { IonRange } from '../../ui/ionic-elements/range';

import { catalogueScreenLabels, filterTexts } from '../../texts/store-home';
import type { VLPageComponent } from '../../ui/navigation';
import * as VLIcons from '../../widgets/glyphs';
import { VLOutlineButton } from '../../widgets/list-controls/vl-outline-button';
import { VLSortCell } from '../../widgets/list-controls/vl-sort-cell';
import { VLAppBar } from '../../widgets/vl-app-bar';
import { VLButton } from '../../widgets/vl-button';
import { VLColors } from '../../widgets/vl-colors';
import { VLConnectiontErrorWidget } from '../../widgets/vl-connection-error-widget';
import { VLDivider } from '../../widgets/vl-divider';
import { VLIcon } from '../../widgets/vl-icon';
import { VLLoading } from '../../widgets/vl-loading';
import { VLTextButton } from '../../widgets/vl-text-button';
import { pinText, type VLFilterMap, type VLFilterSectionView, type VLPriceRange } from './logic/filter-map';
import { useFilterScreen } from './use-filter-screen';
import './catalogue-screens.css';

export interface VLFilterWidgetProps {
  /** The subcategory's id, or "promo" for the offers screens (the sort alone). */
  id: string;
  /** The list's current map; it stays as it is until the sheet closes with a result. */
  map: VLFilterMap;
}

/** A bold title over a part of the filter sheet. */
export function VLFilterHEaderCell({ title }: { title: string }) {
  return <h2 className="vl-filter-header-cell">{title}</h2>;
}

interface PriceProps {
  /**
   * The track's limits come from slider and the knobs' places from range; boundTexts are finished
   * strings, printed under the track as they are.
   */
  price: {
    slider: { min: number; max: number; step: number; disabled: boolean };
    range: VLPriceRange;
    boundTexts: { lower: string; upper: string };
  };
  onMove: (range: VLPriceRange) => void;
}

/**
 * Holds no range itself: a move only goes out through onMove, and the parent has to send the new
 * range back in price for the knobs, the pin texts and the bounds to agree.
 */
function VLFilterPrice({ price, onMove }: PriceProps) {
  const { slider, range } = price;
  return (
    <>
      <VLDivider indent={0} />
      <VLFilterHEaderCell title={filterTexts.price} />
      <div className="vl-filter__price">
        <IonRange
          className="vl-filter__range"
          aria-label={filterTexts.price}
          dualKnobs
          min={slider.min}
          max={slider.max}
          step={slider.step}
          snaps
          ticks
          pin
          pinFormatter={(value: number) => pinText(value, range)}
          disabled={slider.disabled}
          value={{ lower: range.lower, upper: range.upper }}
          onIonInput={(event) => {
            // The value is typed as a number or a pair of bounds, and two knobs give the pair; the
            // check narrows the type and ignores a plain number. Knobs at 10 and 40 arrive as
            // lower 10 and upper 40. The event fires during the drag, not just on release, so
            // onMove can run many times in one gesture.
            const value = event.detail.value;
            if (typeof value === 'object') onMove({ lower: value.lower, upper: value.upper });
          }}
        />
        <div className="vl-filter__bounds">
          <span>{price.boundTexts.lower}</span>
          <span>{price.boundTexts.upper}</span>
        </div>
      </div>
    </>
  );
}

/**
 * Each button reports its new checked state with the section's and the value's ids, so one handler
 * serves all the sections. A value's id is both its visible title and its React key, so it must be
 * unique within the section.
 */
function VLFilterValues({ section, onPress }: { section: VLFilterSectionView; onPress: (filterId: string, valueId: string, checked: boolean) => void }) {
  return (
    <>
      <VLDivider indent={0} />
      <VLFilterHEaderCell title={section.title} />
      <div className="vl-filter__values" role="group" aria-label={section.title}>
        {section.values.map((value) => (
          <VLOutlineButton
            key={value.id}
            title={value.id}
            count={value.count}
            selected={value.selected}
            onChanged={(checked) => onPress(section.filterId, value.id, checked)}
          />
        ))}
      </div>
    </>
  );
}

/**
 * The "Filtros" sheet over a product list: the sort, the price range and the
 * subcategory's filter values, none of which reaches the list before it closes.
 */
export const VLFilterWidget: VLPageComponent<VLFilterWidgetProps, VLFilterMap> = ({ id, map }) => {
  // The view's kind is tested again for the footer because that part sits outside IonContent: the
  // results button stays in place while the sorts and sections scroll.
  const { view, actions } = useFilterScreen(id, map);
  const close = (
    <button type="button" className="vl-filter__close" aria-label={catalogueScreenLabels.closeFilters} onClick={actions.close}>
      <VLIcon icon={VLIcons.xmark} size={20} color={VLColors.black} />
    </button>
  );
  const clear = <VLTextButton text={filterTexts.clear} textColor={VLColors.green} padding={{ left: 8, right: 8 }} onTap={actions.clear} />;
  return (
    <IonPage>
      <VLAppBar title={filterTexts.title} start={close} end={clear} />
      <IonContent forceOverscroll={false}>
        {view.kind === 'loading' && (
          <div className="vl-filter__loading">
            <VLLoading text={view.text} />
          </div>
        )}
        {view.kind === 'error' && <VLConnectiontErrorWidget error={view.error} onRetry={actions.retry} />}
        {view.kind === 'ready' && (
          <>
            <VLFilterHEaderCell title={filterTexts.sortBy} />
            <div role="radiogroup" aria-label={filterTexts.sortBy}>
              {view.sorts.map((cell) => (
                <VLSortCell
                  key={cell.key}
                  sortKey={cell.key}
                  selected={cell.selected}
                  onPressed={() => actions.chooseSort(cell.key)}
                />
              ))}
            </div>
            {view.price && <VLFilterPrice price={view.price} onMove={actions.moveRange} />}
            {view.sections.map((section) => (
              <VLFilterValues key={section.filterId} section={section} onPress={actions.press} />
            ))}
          </>
        )}
      </IonContent>
      {view.kind === 'ready' && (
        <div className="vl-filter__footer">
          <VLDivider indent={0} />
          <VLButton title={filterTexts.seeResults} onTap={actions.seeResults} />
        </div>
      )}
    </IonPage>
  );
};
