/*
 * Runs chooseRoot over a table of states and compares the whole result, screen and shell key
 * together.
 */
import { chooseRoot, type VLRootState } from './root-choice';

describe('chooseRoot', () => {
  // Several rows satisfy more than one rule and so pin their order: the CEP entry asked for with
  // store "1" wins over the tab bar, while the tab bar asked for without a store gives the CEP
  // entry. Tab bar rows expect the store's id as key, so going from store "1" to "2" changes the
  // key.
  it.each<[string, VLRootState, string, string]>([
    ['super app at its home', { isSuperApp: true, appRootWidget: undefined, storeId: '1' }, 'VLSuperAppHomeScreen', 'VLSuperAppHomeScreen'],
    ['store list asked for', { isSuperApp: true, appRootWidget: 'VLStoresWidget', storeId: '1' }, 'VLStoresWidget', 'VLStoresWidget'],
    ['CEP entry asked for, with a store', { isSuperApp: false, appRootWidget: 'VLInsertZipcodeWidget', storeId: '1' }, 'VLInsertZipcodeWidget', 'VLInsertZipcodeWidget'],
    ['no store', { isSuperApp: false, appRootWidget: undefined, storeId: undefined }, 'VLInsertZipcodeWidget', 'VLInsertZipcodeWidget'],
    ['tab bar asked for without a store', { isSuperApp: true, appRootWidget: 'VLStoreBottomBarWidget', storeId: undefined }, 'VLInsertZipcodeWidget', 'VLInsertZipcodeWidget'],
    ['a store, no name', { isSuperApp: false, appRootWidget: undefined, storeId: '2' }, 'VLStoreBottomBarWidget', '2'],
    ['store home asked for falls through', { isSuperApp: false, appRootWidget: 'VLStoreHomeWidget', storeId: '3' }, 'VLStoreBottomBarWidget', '3'],
    ['super app leaving its home', { isSuperApp: true, appRootWidget: 'VLStoreBottomBarWidget', storeId: '1' }, 'VLStoreBottomBarWidget', '1'],
  ])('%s', (_case, state, screen, key) => {
    expect(chooseRoot(state)).toEqual({ screen, key });
  });
});
