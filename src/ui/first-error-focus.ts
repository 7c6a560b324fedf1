import { useCallback, useEffect, useReducer, useRef } from 'react';

/** A field the shopper can mend: marked wrong, and neither read-only nor disabled. */
const MENDABLE_WRONG_FIELD = '[aria-invalid="true"]:not([readonly]):not(:disabled)';

export interface VLFirstErrorFocus {
  /** The `ref` of the form's element; its fields are taken in the page's order. */
  attachForm(element: HTMLElement | null): void;
  /**
   * To call once a submit has settled, its messages handed to the form: the
   * first field still wrong then takes the focus; a form with none keeps it
   * where it is.
   */
  afterSubmit(): void;
}

/**
 * A refused submit leaves the focus on the first wrong field rather than on
 * the button: a screen reader then reads the field with its message, and the
 * shopper starts mending there. The focus moves once the messages are drawn,
 * so that the field is read with its own; never as they change while typing.
 */
export function useFirstErrorFocus(): VLFirstErrorFocus {
  const form = useRef<HTMLElement | null>(null);
  const attachForm = useCallback((element: HTMLElement | null) => {
    form.current = element;
  }, []);
  const [submits, afterSubmit] = useReducer((count: number) => count + 1, 0);
  useEffect(() => {
    if (submits === 0) return;
    form.current?.querySelector<HTMLElement>(MENDABLE_WRONG_FIELD)?.focus();
  }, [submits]);
  return { attachForm, afterSubmit };
}
