import { createContext, useContext, useState, type ReactNode } from 'react';
import './gallery.css';

const LogContext = createContext<(text: string) => void>(() => {});

/** Actions of a section write here, so a journey can see what a tap did (or that it did nothing). */
export function useGalleryLog(): (text: string) => void {
  return useContext(LogContext);
}

export function GalleryLogProvider({ children, className }: { children: ReactNode; className?: string }) {
  const [last, setLast] = useState('nenhuma');
  return (
    <LogContext.Provider value={setLast}>
      <div className={className}>
        <p className="gallery-log" role="status">
          Última ação: {last}
        </p>
        {children}
      </div>
    </LogContext.Provider>
  );
}

export interface GalleryEntryProps {
  title: string;
  children: ReactNode;
  /** For components drawn in light colours. */
  dark?: boolean;
}

/** One component in one state, under a caption naming the state. */
export function GalleryEntry({ title, children, dark = false }: GalleryEntryProps) {
  return (
    <section className="gallery-entry" aria-label={title}>
      <h3 className="gallery-entry__title">{title}</h3>
      <div className={dark ? 'gallery-entry__stage gallery-entry__stage--dark' : 'gallery-entry__stage'}>{children}</div>
    </section>
  );
}
