import { useRef, useState } from 'react';
import type { VLStore } from '../../models/store';
import { ZIPCODE_INVALID } from '../../texts/shell';
import { useStoreService, useUserInterface } from '../../ui/services-provider';
import { VLUtil } from '../../services/vl-util';

const ZIPCODE_DIGITS = 8;

export type VLStoreChoiceStatus = 'idle' | 'loading' | 'done' | 'error';

export interface VLStoreChoiceState {
  status: VLStoreChoiceStatus;
  stores: VLStore[];
  /** The failure of the last search, for the retry view. */
  error?: unknown;
  /** What is wrong with the typed CEP. */
  fieldError?: string;
}

/** "01310-100": the digits of a CEP with its dash, as typed so far. */
export function formatZipcode(text: string): string {
  const digits = text.replace(/\D/g, '').slice(0, ZIPCODE_DIGITS);
  return digits.length > 5 ? `${digits.slice(0, 5)}-${digits.slice(5)}` : digits;
}

/** The CEP entry and its store list: the stores serving a CEP, and the choice of one. */
export function useStoreChoice() {
  const storeService = useStoreService();
  const userInterface = useUserInterface();
  const [zipcode, setZipcodeText] = useState('');
  const [state, setState] = useState<VLStoreChoiceState>({ status: 'idle', stores: [] });
  const latest = useRef(0);

  const setZipcode = (text: string) => {
    setZipcodeText(formatZipcode(text));
    setState((previous) => (previous.fieldError === undefined ? previous : { ...previous, fieldError: undefined }));
  };

  const search = async () => {
    const digits = zipcode.replace(/\D/g, '');
    if (digits.length !== ZIPCODE_DIGITS) {
      setState((previous) => ({ ...previous, fieldError: ZIPCODE_INVALID }));
      return;
    }
    const request = ++latest.current;
    setState({ status: 'loading', stores: [] });
    try {
      const stores = await storeService.getStores(digits, 'near', 1);
      if (request === latest.current) setState({ status: 'done', stores });
    } catch (error) {
      if (request === latest.current) setState({ status: 'error', stores: [], error });
    }
  };

  /** The chosen store becomes current; its theme is read anew and the root shows its tab bar. */
  const choose = (store: VLStore) => {
    storeService.storeTheme = undefined;
    storeService.store = store;
    userInterface.appRootWidget = 'VLStoreHomeWidget';
  };

  /** In a super app, back to its home. */
  const backToSuperApp = storeService.isSuperApp
    ? () => {
        userInterface.appRootWidget = undefined;
      }
    : undefined;

  return {
    zipcode,
    ...state,
    errorText: state.error === undefined ? undefined : VLUtil.getErrorMessage(state.error),
    actions: { setZipcode, search, choose, backToSuperApp },
  };
}

export type VLStoreChoice = ReturnType<typeof useStoreChoice>;
