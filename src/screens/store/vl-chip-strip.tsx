import type { ReactNode } from 'react';
import './catalogue-screens.css';

/** The white 55-high row of chips over a catalogue list, scrolling sideways; there even when empty. */
export function VLChipStrip({ label, children }: { label: string; children?: ReactNode }) {
  return (
    <nav className="vl-chip-strip" aria-label={label}>
      {children}
    </nav>
  );
}
