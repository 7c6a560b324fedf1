import { VLStore } from '../store';
import type { ArgbColor, VLStoreTheme } from '../store-theme';
import {
  whiteLabelFirstPart,
  whiteLabelSecondPart,
  type VLWhiteLabelFirstPartRow,
  type VLWhiteLabelSecondPartRow,
} from './white-label-table';

const DEFAULT_TITLE = 'Velunda';

/** What the white-label table sets on the store service. */
export interface VLWhiteLabelTarget {
  store: VLStore | undefined;
  partnerId: string | undefined;
  superAppSubdomain: string | undefined;
  isSuperApp: boolean;
}

const firstPartById = new Map<string, VLWhiteLabelFirstPartRow>(whiteLabelFirstPart.map((row) => [row.appId, row]));

function secondPartOf(appId: string): VLWhiteLabelSecondPartRow | undefined {
  return whiteLabelSecondPart.find((row) => row.appId === appId);
}

/** The store a build's row sets at start: always for the first part, for the second only when none was saved. */
export interface VLRowStore {
  storeId: string;
  always: boolean;
}

/** None for a build whose row sets no store, or that has no row. */
export function rowStoreOf(appId: string): VLRowStore | undefined {
  const first = firstPartById.get(appId);
  if (first) return 'storeId' in first ? { storeId: first.storeId, always: true } : undefined;
  const second = secondPartOf(appId);
  return second?.kind === 'fixedStore' ? { storeId: second.storeId, always: false } : undefined;
}

/** The per-run configuration of a client build, taken from the first store theme it loads. */
export class VLWhiteLabelConfig {
  ecommerceTitle?: string;
  promoClubName?: string;
  luckNumberRaffleTitle?: string;
  scratchCardRaffleTitle?: string;
  scratchCardRaffleId?: string;
  luckNumberRaffleId?: string;
  primaryColor?: ArgbColor;

  static fromTheme(theme: VLStoreTheme): VLWhiteLabelConfig {
    const config = new VLWhiteLabelConfig();
    const superApp = theme.app?.superappConfig;
    config.primaryColor = theme.primaryColor;
    config.ecommerceTitle = superApp?.ecommerceTitle;
    config.promoClubName = theme.others?.crm?.promoClubName;
    config.luckNumberRaffleTitle = superApp?.luckNumberRaffle?.title;
    config.scratchCardRaffleTitle = superApp?.scratchCardRaffle?.title;
    config.luckNumberRaffleId = superApp?.luckNumberRaffle?.id;
    config.scratchCardRaffleId = superApp?.scratchCardRaffle?.id;
    return config;
  }

  /**
   * Applies the build's row of the white-label table and gives the app title.
   * An id in neither part is a generic build: "Velunda", nothing changed.
   */
  static configureForAppId(appId: string, storeService: VLWhiteLabelTarget): string {
    let title = DEFAULT_TITLE;
    const first = firstPartById.get(appId);
    if (first) title = applyFirstPart(first, storeService);
    const second = secondPartOf(appId);
    if (second) title = applySecondPart(second, storeService);
    return title;
  }
}

function applyFirstPart(row: VLWhiteLabelFirstPartRow, target: VLWhiteLabelTarget): string {
  switch (row.kind) {
    case 'fixedStore':
      target.store = VLStore.withId(row.storeId);
      break;
    case 'partner':
      target.partnerId = row.partnerId;
      break;
    case 'superAppWithStore':
      target.superAppSubdomain = row.superAppKey;
      target.store = VLStore.withId(row.storeId);
      target.isSuperApp = true;
      break;
    case 'superAppWithPartner':
      target.superAppSubdomain = row.superAppKey;
      target.partnerId = row.partnerId;
      target.isSuperApp = true;
      break;
  }
  return row.title;
}

function applySecondPart(row: VLWhiteLabelSecondPartRow, target: VLWhiteLabelTarget): string {
  switch (row.kind) {
    case 'fixedStore':
      // The store the shopper saved in an earlier run is kept.
      if (target.store?.id === undefined) target.store = VLStore.withId(row.storeId);
      break;
    case 'partner':
      target.partnerId = row.partnerId;
      break;
    case 'titleOnly':
      break;
  }
  return row.title;
}
