import { createContext, useContext } from 'react';

/** The app title from the white-label table, offered by the root. */
export const AppTitleContext = createContext('');

export function useAppTitle(): string {
  return useContext(AppTitleContext);
}
