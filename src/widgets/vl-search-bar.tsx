import { lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import type { VLFieldFocus } from '../ui/focus-groups';
import { catalogueTexts } from '../texts/catalogue';
import * as VLIcons from './glyphs';
import { insetsToCss, type VLInsets } from './insets';
import { VLColors } from './vl-colors';
import { VLIcon } from './vl-icon';
import './vl-search-bar.css';

export interface VLSearchBarProps {
  /** The keyboard bar's label. */
  actionLabel?: string;
  backgroundColor?: string;
  borderColor?: string;
  /** The field's text; the owner keeps it. */
  controllerTextSearch?: string;
  /** With it, a bar over the keyboard while the field has the focus. */
  focusNodeSearch?: VLFieldFocus;
  height?: number;
  hintSearchText?: string;
  /** After a vertical rule, at the end of the box. */
  iconButton?: ReactNode;
  margin?: VLInsets;
  onChangedSearch?: (text: string) => void;
  onSubmittedSearch?: (text: string) => void;
  padding?: VLInsets;
}

interface FieldProps {
  text: string | undefined;
  onFocus: () => void;
  hint: string;
  focus: VLFieldFocus | undefined;
  onChanged: ((text: string) => void) | undefined;
  onSubmitted: ((text: string) => void) | undefined;
}

/** The field alone: a node, when given, is the field's focus. */
function SearchField({ text, onFocus, hint, focus, onChanged, onSubmitted }: FieldProps) {
  return (
    <input
      ref={focus?.attach}
      className="vl-search-bar__field"
      type="search"
      enterKeyHint="search"
      aria-label={hint}
      placeholder={hint}
      value={text}
      onFocus={onFocus}
      onChange={(event) => onChanged?.(event.target.value)}
      onKeyDown={(event) => {
        if (event.key === 'Enter') onSubmitted?.(event.currentTarget.value);
      }}
    />
  );
}

// The keyboard bar's code loads when the field first takes the focus, so a
// screen that shows the field loads none of it. Without its chunk (offline)
// the field works on, barless.
const VLSearchKeyboardBar = lazy<ComponentType<{ node: VLFieldFocus; label: string }>>(() =>
  import('./vl-search-keyboard-bar').catch(() => ({ default: () => null })),
);

/** The app's one search field; its owner holds the text, the focus and the actions. */
export function VLSearchBar({
  actionLabel = catalogueTexts.searchHint,
  backgroundColor = VLColors.lightGrayBackground,
  borderColor = VLColors.lightGrayBackground,
  controllerTextSearch,
  focusNodeSearch,
  height = 48,
  hintSearchText = catalogueTexts.searchTitle,
  iconButton,
  margin = 8,
  onChangedSearch,
  onSubmittedSearch,
  padding = 0,
}: VLSearchBarProps) {
  const [focusedOnce, setFocusedOnce] = useState(false);
  return (
    <>
      <div
        className="vl-search-bar"
        role="search"
        style={{ height, margin: insetsToCss(margin), padding: insetsToCss(padding), background: backgroundColor, borderColor }}
      >
        <VLIcon icon={VLIcons.magnifyingGlass} size={16} color="#6C6C6C" />
        <SearchField
          text={controllerTextSearch}
          onFocus={() => setFocusedOnce(true)}
          hint={hintSearchText}
          focus={focusNodeSearch}
          onChanged={onChangedSearch}
          onSubmitted={onSubmittedSearch}
        />
        {iconButton !== undefined && (
          <>
            <span className="vl-search-bar__rule" role="presentation" />
            {iconButton}
          </>
        )}
      </div>
      {focusNodeSearch && focusedOnce && (
        <Suspense fallback={null}>
          <VLSearchKeyboardBar node={focusNodeSearch} label={actionLabel} />
        </Suspense>
      )}
    </>
  );
}
