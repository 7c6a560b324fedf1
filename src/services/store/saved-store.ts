import { VLStore } from '../../models/store';
import type { VLPreferences } from '../../platform/preferences';

const PREF_STORE_ID = 'store_id';
const PREF_NAME = 'name';
const PREF_LOGO = 'logo';
const PREF_BACKGROUND = 'background';
const PREF_SLOGAN = 'slogan';

/** The current store as the device keeps it between runs: five preference keys. */
export class VLSavedStore {
  /** Saves run one after another, so the five keys always end up describing the last store set. */
  private pendingSave: Promise<void> = Promise.resolve();

  constructor(private readonly preferences: VLPreferences) {}

  /** An absent text removes its key so no older store's value survives. */
  save(store: VLStore | undefined): Promise<void> {
    const entries: [string, string | undefined][] = [
      [PREF_STORE_ID, store?.id],
      [PREF_NAME, store?.name],
      [PREF_LOGO, store?.logo],
      [PREF_BACKGROUND, store?.backgroundImage],
      [PREF_SLOGAN, store?.slogan],
    ];
    const save = this.pendingSave.then(async () => {
      for (const [key, value] of entries) {
        if (value === undefined) await this.preferences.remove(key);
        else await this.preferences.set(key, value);
      }
    });
    // A failed save must not hold back the next one.
    this.pendingSave = save.catch(() => undefined);
    return save;
  }

  /** The saved store as a placeholder, which the first reload fills in; undefined when none was saved. */
  async read(): Promise<VLStore | undefined> {
    const id = await this.preferences.get(PREF_STORE_ID);
    if (id === null) return undefined;
    const store = new VLStore();
    store.id = id;
    store.name = (await this.preferences.get(PREF_NAME)) ?? undefined;
    store.logo = (await this.preferences.get(PREF_LOGO)) ?? undefined;
    store.backgroundImage = (await this.preferences.get(PREF_BACKGROUND)) ?? undefined;
    store.slogan = (await this.preferences.get(PREF_SLOGAN)) ?? undefined;
    return store;
  }
}
