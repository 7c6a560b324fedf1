import { useEffect, useState, type RefObject } from 'react';

/**
 * The element that scrolls inside an `IonContent` (it sits in the content's
 * shadow root and is known once the content is ready). None while `wanted`
 * is false: a page shown in a sheet scrolls with the sheet.
 */
export function useContentScrollElement(content: RefObject<HTMLIonContentElement | null>, wanted = true): HTMLElement | undefined {
  const [element, setElement] = useState<HTMLElement>();
  useEffect(() => {
    if (!wanted) return undefined;
    let current = true;
    void content.current?.getScrollElement().then((scroller) => {
      if (current) setElement(scroller);
    });
    return () => {
      current = false;
    };
  }, [content, wanted]);
  return wanted ? element : undefined;
}
