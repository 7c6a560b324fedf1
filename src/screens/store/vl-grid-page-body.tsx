import { IonContent } from '@ionic/react';
import type { ReactNode } from 'react';
import { useSheet } from '../../ui/page-route';

export interface VLGridPageBodyProps {
  /** Shown alone while the page is not ready for its grid. */
  waiting?: ReactNode;
  /** The rows over the grid: count header, chips, dividers. */
  top?: ReactNode;
  /** The product grid. */
  children?: ReactNode;
}

/**
 * The body of a product-grid page. On its own the rows stay put over the
 * grid, which scrolls in its own content; inside a sheet everything scrolls
 * in the one content the sheet follows, which must stay the same element
 * from the first draw on.
 */
export function VLGridPageBody({ waiting, top, children }: VLGridPageBodyProps) {
  const inSheet = useSheet() !== undefined;
  if (inSheet) {
    return (
      <IonContent forceOverscroll={false}>
        {waiting ?? (
          <>
            {top}
            {children}
          </>
        )}
      </IonContent>
    );
  }
  if (waiting !== undefined) return <IonContent>{waiting}</IonContent>;
  return (
    <>
      {top}
      {children}
    </>
  );
}
