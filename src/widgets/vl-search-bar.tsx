import { useMemo, type ReactNode } from 'react';
import type { VLFieldFocus } from '../ui/focus-groups';
import { VLKeyboardActions, VLKeyboardBar } from '../ui/keyboard-actions';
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
  hint: string;
  focus: VLFieldFocus | undefined;
  onChanged: ((text: string) => void) | undefined;
  onSubmitted: ((text: string) => void) | undefined;
}

/** The field alone: a node, when given, is the field's focus. */
function SearchField({ text, hint, focus, onChanged, onSubmitted }: FieldProps) {
  return (
    <input
      ref={focus?.attach}
      className="vl-search-bar__field"
      type="search"
      enterKeyHint="search"
      aria-label={hint}
      placeholder={hint}
      value={text}
      onChange={(event) => onChanged?.(event.target.value)}
      onKeyDown={(event) => {
        if (event.key === 'Enter') onSubmitted?.(event.currentTarget.value);
      }}
    />
  );
}

function VLSearchKeyboardBar({ node, label }: { node: VLFieldFocus; label: string }) {
  const config = useMemo(() => VLKeyboardActions.showOkButtonWithoutArray(node, label, () => node.unfocus()), [node, label]);
  return <VLKeyboardBar config={config} />;
}

/** The app's one search field; it keeps no state, its owner holds the text, the focus and the actions. */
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
      {focusNodeSearch && <VLSearchKeyboardBar node={focusNodeSearch} label={actionLabel} />}
    </>
  );
}
