import type { InputOtpInputEventDetail } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-input-otp.js';
import { createElement, useEffect, useEffectEvent, useState } from 'react';
import { widgetTexts } from '../texts/widgets';
import './vl-pin-input.css';

// The element itself, not Ionic's React wrapper: the wrapper would bring the
// cells' code into the first screen's bundle, for a sheet few shoppers open.
defineCustomElement();

const LENGTH = 6;

export interface VLPinInputProps {
  /** The digits in the cells. */
  code: string;
  /** Every change of the digits; the sixth digit completes the code, and so does each correction of a full code. */
  onCodeChange(code: string): void;
}

/** Six square cells for an SMS code, numeric keyboard, the digits shown as typed. */
export function VLPinInput({ code, onCodeChange }: VLPinInputProps) {
  const [element, setElement] = useState<HTMLIonInputOtpElement | null>(null);
  const onInput = useEffectEvent((event: Event) => {
    onCodeChange((event as CustomEvent<InputOtpInputEventDetail>).detail.value ?? '');
  });

  useEffect(() => {
    if (!element) return;
    element.addEventListener('ionInput', onInput);
    // The cells come without the code being read from the SMS, and with
    // Portuguese names; they are drawn after the element is attached.
    const relabel = () =>
      element.querySelectorAll('input').forEach((cell, index) => {
        cell.setAttribute('autocomplete', 'off');
        cell.setAttribute('aria-label', widgetTexts.pinCell(index + 1, LENGTH));
      });
    const cellsDrawn = new MutationObserver(relabel);
    cellsDrawn.observe(element, { childList: true, subtree: true });
    relabel();
    return () => {
      cellsDrawn.disconnect();
      element.removeEventListener('ionInput', onInput);
    };
  }, [element]);

  useEffect(() => {
    if (element && element.value !== code) element.value = code;
  }, [element, code]);

  const cells: Record<string, unknown> = {
    ref: setElement,
    className: 'vl-pin-input__cells',
    length: LENGTH,
    type: 'number',
    inputmode: 'numeric',
    fill: 'solid',
    shape: 'soft',
    'aria-label': widgetTexts.pinInput(LENGTH),
  };
  return <div className="vl-pin-input">{createElement('ion-input-otp', cells)}</div>;
}
