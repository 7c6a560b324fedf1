import type { MouseEvent } from 'react';
import * as VLIcons from '../../widgets/glyphs';
import { VLIcon } from '../../widgets/vl-icon';
import { VLLoading } from '../../widgets/vl-loading';
import type { VLSuggestionPanelView } from './logic/search-state';

export interface VLAutoCompleteProps {
  panel: VLSuggestionPanelView;
  /** Searches the term, asks its own suggestions and takes the focus from the field. */
  onChoose: (name: string) => void;
}

// The field keeps its focus while a row is pressed, so the panel is still there when the tap ends.
const keepFocus = (event: MouseEvent) => event.preventDefault();

/** "Pesquisas populares": the suggestions for the text typed, over the top of the screen's body. */
export function VLAutoComplete({ panel, onChoose }: VLAutoCompleteProps) {
  return (
    <section className="vl-auto-complete" aria-label={panel.title}>
      <h2 className="vl-auto-complete__title">{panel.title}</h2>
      {panel.placeholder?.kind === 'loading' && (
        <div className="vl-auto-complete__loading">
          <VLLoading text={panel.placeholder.text} />
        </div>
      )}
      {panel.placeholder?.kind === 'empty' && <p className="vl-auto-complete__empty">{panel.placeholder.text}</p>}
      {panel.names.length > 0 && (
        <ul className="vl-auto-complete__list">
          {panel.names.map((name, index) => (
            <li key={`${index}:${name}`}>
              <button type="button" className="vl-auto-complete__row" onMouseDown={keepFocus} onClick={() => onChoose(name)}>
                <span>{name}</span>
                <VLIcon icon={VLIcons.magnifyingGlass} size={16} color="#6C6C6C" />
              </button>
            </li>
          ))}
        </ul>
      )}
    </section>
  );
}
