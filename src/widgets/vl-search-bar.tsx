import { IonIcon } from '@ionic/react';
import searchSvg from '@material-design-icons/svg/filled/search.svg?raw';
import { forwardRef, useId } from 'react';
import { materialIcon } from '../ui/material-icon';
import { VLCloseButton } from './vl-close-button';
import './vl-search-bar.css';

export interface VLSearchBarProps {
  value: string;
  onChange(text: string): void;
  hint: string;
  /** Takes the focus away and empties the text. */
  onClear(): void;
  /** The keyboard's action key. */
  onSubmit?: () => void;
}

/** The search field with its magnifier and the clear button. */
export const VLSearchBar = forwardRef<HTMLInputElement, VLSearchBarProps>(function VLSearchBar(
  { value, onChange, hint, onClear, onSubmit },
  ref,
) {
  const id = useId();
  return (
    <form
      role="search"
      className="vl-search-bar"
      onSubmit={(event) => {
        event.preventDefault();
        onSubmit?.();
      }}
    >
      <IonIcon className="vl-search-bar__icon" icon={materialIcon(searchSvg)} aria-hidden="true" />
      <label className="vl-search-bar__label" htmlFor={id}>
        {hint}
      </label>
      <input
        ref={ref}
        id={id}
        className="vl-search-bar__input"
        type="search"
        enterKeyHint="search"
        autoComplete="off"
        placeholder={hint}
        value={value}
        onChange={(event) => onChange(event.target.value)}
      />
      {value !== '' && <VLCloseButton iconSize={18} onTap={onClear} />}
    </form>
  );
});
