import { createElement, useCallback, useLayoutEffect, useRef, type FunctionComponent, type Ref } from 'react';

function classNames(text: string | undefined): string[] {
  return text ? text.split(/\s+/).filter(Boolean) : [];
}

/**
 * Puts the caller's classes on the host beside the ones Stencil manages there
 * (`hydrated`, the mode, state classes): React writes `className` to a custom
 * element as the whole `class` attribute, which would wipe those.
 */
export function mergeHostClasses(element: Element, next: string | undefined, previous: string | undefined): void {
  const kept = new Set(classNames(next));
  for (const name of classNames(previous)) if (!kept.has(name)) element.classList.remove(name);
  for (const name of kept) element.classList.add(name);
}

/**
 * React 19 adds a listener for an `on…` prop of a custom element under the
 * name after "on", verbatim: Ionic's `ionChange` needs `onionChange`, so the
 * `onIon…` props of @ionic/react's wrappers are renamed. Other props pass as
 * they are (React sets those the element knows as properties).
 */
export function elementProps(props: Readonly<Record<string, unknown>>): Record<string, unknown> {
  const renamed: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(props)) {
    renamed[key.startsWith('onIon') ? `onion${key.slice('onIon'.length)}` : key] = value;
  }
  return renamed;
}

interface HostProps<E extends HTMLElement> {
  className?: string;
  ref?: Ref<E>;
}

function assignRef<E>(ref: Ref<E> | undefined, element: E | null): void {
  if (typeof ref === 'function') ref(element);
  else if (ref) ref.current = element;
}

/**
 * A React component over an Ionic custom element, taking the props of its
 * @ionic/react wrapper. The element must be defined before the component first
 * draws, so that React sets its properties rather than attributes: the module
 * exporting the component defines it, and only the lazy screens import that
 * module, which keeps the element's code out of the first screens' chunk.
 */
export function ionicElement<P extends HostProps<E>, E extends HTMLElement = HTMLElement>(tagName: string): FunctionComponent<P> {
  function IonicElement({ className, ref, ...rest }: P) {
    const host = useRef<E | null>(null);
    const shownClassName = useRef<string | undefined>(undefined);
    useLayoutEffect(() => {
      if (!host.current || className === shownClassName.current) return;
      mergeHostClasses(host.current, className, shownClassName.current);
      shownClassName.current = className;
    });
    const setHost = useCallback(
      (element: E | null) => {
        host.current = element;
        assignRef(ref, element);
      },
      [ref],
    );
    return createElement(tagName, { ...elementProps(rest), ref: setHost });
  }
  IonicElement.displayName = tagName;
  return IonicElement;
}
