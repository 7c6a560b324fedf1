/*
 * Draws one bundle of a kit and lets the shopper change its choices. What the rows and header
 * show, and whether a press changes anything, is worked out by the functions of kit-bundle-logic;
 * the components here turn those results into markup. A press goes from a row through the shared
 * `change` callback to one of those functions, and a true result leads to a redraw and a call of
 * `onChanged`. The choices are kept on the bundle object and not in React state, so a redraw has
 * to be asked for.
 */
import { useState } from 'react';
import type { VLProductsKitBundle, VLProductsKitBundleItem } from '../../models/products-kit';
import { itemTexts } from '../../texts/item';
import * as VLIcons from '../glyphs';
import { VLIcon } from '../vl-icon';
import {
  bundleHeader,
  bundleLayout,
  bundleRowName,
  bundleRows,
  bundleStepper,
  CHOSEN_COLOR,
  decrementChoice,
  incrementChoice,
  radioChosen,
  selectChoice,
  UNCHOSEN_RADIO_COLOR,
} from './kit-bundle-logic';
import './kit-bundle.css';

/**
 * Both row kinds take these same props, which lets the widget pick either one and render it the
 * same way.
 */
interface RowProps {
  bundle: VLProductsKitBundle;
  choice: VLProductsKitBundleItem;
  /** Runs a change of the choice; true when it changed anything. */
  change(apply: () => boolean): void;
}

function NameBlock({ bundle, choice }: Omit<RowProps, 'change'>) {
  // Name, colour and extra price are worked out afresh on each render, so they follow the choice
  // after a press.
  const name = bundleRowName(bundle, choice);
  return (
    <span className="vl-bundle-row__name" style={{ color: name.color }}>
      <span>{name.name}</span>
      {name.additionalPrice !== undefined && <span className="vl-bundle-row__extra">{name.additionalPrice}</span>}
    </span>
  );
}

/** A choice of a bundle with a maximum of one: the whole row is a radio. */
function SingleRow({ bundle, choice, change }: RowProps) {
  const chosen = radioChosen(choice);
  return (
    <div className="vl-bundle-row">
      <button
        type="button"
        role="radio"
        aria-checked={chosen}
        className="vl-bundle-row__single"
        onClick={() => change(() => selectChoice(bundle, choice))}
      >
        <NameBlock bundle={bundle} choice={choice} />
        <VLIcon
          icon={chosen ? VLIcons.radioOn : VLIcons.radioOffRegular}
          size={22}
          color={chosen ? CHOSEN_COLOR : UNCHOSEN_RADIO_COLOR}
        />
      </button>
    </div>
  );
}

/** A choice of any other bundle: minus and count while chosen, and plus. */
function MultipleRow({ bundle, choice, change }: RowProps) {
  // An undefined count hides both the minus button and the number, leaving plus alone;
  // `plusDisabled` blocks a further press on plus.
  const stepper = bundleStepper(bundle, choice);
  // A choice without an item gives an empty name here, which goes only into the two button labels.
  const name = choice.item?.name ?? '';
  return (
    <div className="vl-bundle-row vl-bundle-row__multiple">
      <NameBlock bundle={bundle} choice={choice} />
      {stepper.count !== undefined && (
        <>
          <button
            type="button"
            className="vl-bundle-row__step"
            aria-label={itemTexts.decreaseChoice(name)}
            onClick={() => change(() => decrementChoice(choice))}
          >
            <VLIcon icon={VLIcons.minus} size={18} color={CHOSEN_COLOR} />
          </button>
          <span className="vl-bundle-row__count">{stepper.count}</span>
        </>
      )}
      <button
        type="button"
        className="vl-bundle-row__step"
        aria-label={itemTexts.increaseChoice(name)}
        disabled={stepper.plusDisabled}
        onClick={() => change(() => incrementChoice(bundle, choice))}
      >
        <VLIcon icon={VLIcons.plus} size={18} color={stepper.plusColor} />
      </button>
    </div>
  );
}

function BundleHeader({ bundle }: { bundle: VLProductsKitBundle }) {
  // The mark is optional: a check, a badge with its text, or nothing beside the rule.
  const header = bundleHeader(bundle);
  return (
    <div className="vl-bundle-header">
      <h3 className="vl-bundle-header__name">{header.name}</h3>
      <div className="vl-bundle-header__rule">
        <span>{header.rule}</span>
        {header.mark?.kind === 'check' && <VLIcon icon={VLIcons.check} size={20} color={header.mark.color} />}
        {header.mark?.kind === 'required' && <span className="vl-bundle-header__badge">{header.mark.text}</span>}
      </div>
    </div>
  );
}

export interface VLKitBundleWidgetProps {
  bundle: VLProductsKitBundle;
  /** Runs after every change of a choice, once the bundle has redrawn. */
  onChanged: () => void;
  /** Marks the chooser, so the page can scroll to it. */
  bundleKey: string;
}

/** One bundle of a kit: a header pinned while its rows scroll under it, and a row per choice. */
export function VLKitBundleWidget({ bundle, onChanged, bundleKey }: VLKitBundleWidgetProps) {
  // The number is never read; raising it only makes React render again and read the bundle anew.
  const [, redraw] = useState(0);
  const change = (apply: () => boolean) => {
    // A change that altered nothing ends here, with no redraw and no call to the host.
    if (!apply()) return;
    redraw((count) => count + 1);
    onChanged();
  };
  const single = bundleLayout(bundle) === 'single';
  // Both candidates are defined at module level, so the component type stays the same between
  // renders and the rows are not remounted.
  const Row = single ? SingleRow : MultipleRow;
  return (
    <section className="vl-bundle" data-bundle-key={bundleKey} aria-label={bundle.name}>
      <BundleHeader bundle={bundle} />
      <div className="vl-bundle__rows" role={single ? 'radiogroup' : 'group'} aria-label={bundle.name}>
        {bundleRows(bundle).map((choice, index) => (
          <Row key={`${choice.item?.id ?? ''}-${index}`} bundle={bundle} choice={choice} change={change} />
        ))}
      </div>
    </section>
  );
}
