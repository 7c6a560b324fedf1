import type { ReactNode } from 'react';
import '../ui/reader-only.css';

/** Words a screen reader speaks in their place in the page, where the screen shows them otherwise or not at all. */
export function VLReaderText({ children }: { children: ReactNode }) {
  return <span className="vl-reader-only">{children}</span>;
}

/** The page's heading for a screen reader to jump to, where the design draws none. */
export function VLReaderHeading({ children }: { children: ReactNode }) {
  return <h1 className="vl-reader-only">{children}</h1>;
}

