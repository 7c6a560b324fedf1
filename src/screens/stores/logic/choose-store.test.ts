/*
 * Runs chooseStore against a store service backed by the sandbox, then checks the order of its
 * steps and the theme request that follows.
 */
import { VLStore } from '../../../models/store';
import { VLStoreTheme } from '../../../models/store-theme';
import { freshSession, makeStoreService, sandboxPerFile } from '../../../testing/service-test-kit';
import { chooseStore } from './choose-store';

const sandbox = sandboxPerFile();

describe('choosing a store', () => {
  it('drops the old theme before the store is set, so the new store loads its own, then opens its home', async () => {
    const { uncaught } = freshSession();
    // Only the interval functions are faked; setTimeout stays real.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const { service } = await makeStoreService(sandbox);
    const oldTheme = new VLStoreTheme();
    service.storeTheme = oldTheme;
    const [chosen] = await service.getStores('01310-100', 'review', 1);
    let storeWhenOpened: VLStore | undefined;

    // The callback copies service.store at the moment it runs, so the next check fails if the home
    // were opened before the store was set.
    chooseStore(service, chosen, () => (storeWhenOpened = service.store));

    expect(storeWhenOpened).toBe(chosen);
    await vi.waitFor(() => expect(service.storeTheme).toBeDefined());
    expect(service.storeTheme).not.toBe(oldTheme);
    const themeRequest = (await sandbox.requests()).find((request) => request.path === '/apiv3/store/theme');
    expect(themeRequest?.query).toContain(`store_id=${chosen.id}`);
    expect(uncaught).toEqual([]);
    vi.useRealTimers();
  });
});
