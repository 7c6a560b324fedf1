// @vitest-environment jsdom
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { composeServices } from '../app/compose-services';
import { VLStore } from '../models/store';
import { createFakePlatform } from '../platform';
import { MAKER_IDS, sandboxPerFile } from '../testing/service-test-kit';
import { setUncaughtErrorHandler } from '../util/uncaught';
import { ServicesProvider, useCheckout, useStoreService, useUserInterface } from './services-provider';
import { useServiceState } from './use-service-state';
import { VLUserInterfaceProvider } from './user-interface-provider';

const sandbox = sandboxPerFile();

/**
 * Composes new services and a new UI state for each test. The wrapper holds on to the same
 * services object that is returned, so a change a test makes there is what the hooks read.
 */
function setUp() {
  setUncaughtErrorHandler(() => undefined);
  const services = composeServices(createFakePlatform(), { apiUrl: sandbox.url, makerAppIds: MAKER_IDS });
  const userInterface = new VLUserInterfaceProvider();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ServicesProvider services={services} userInterface={userInterface}>
      {children}
    </ServicesProvider>
  );
  return { services, userInterface, wrapper };
}

describe('services in React', () => {
  it('a screen follows a service changed in place, and the checkout the store listener renews', () => {
    const { services, wrapper } = setUp();
    const { result } = renderHook(
      () => ({
        storeName: useServiceState(useStoreService(), (store) => store.store?.name),
        checkout: useCheckout(),
      }),
      { wrapper },
    );
    expect(result.current).toMatchObject({ storeName: undefined, checkout: undefined });

    // Assigning the property is the whole change: the context value stays the same, and the
    // store's notification causes the new render. act applies that render before the expectations
    // read the result.
    act(() => {
      services.store.store = VLStore.withId('1');
    });
    const first = result.current.checkout;
    expect(result.current.storeName).toBe('Loja');
    expect(first).toBe(services.cart.checkoutOptions);

    act(() => {
      services.store.store = undefined;
    });
    expect(result.current.storeName).toBeUndefined();
    // Only identity is checked: a new checkout passes, and so would none at all.
    expect(result.current.checkout).not.toBe(first);
  });

  it('offers the UI state it was given, the same one on every render', () => {
    const { userInterface, wrapper } = setUp();
    const { result, rerender } = renderHook(() => useUserInterface(), { wrapper });
    // The provider keeps its value in state, so a new render must not replace the instance.
    rerender();
    expect(result.current).toBe(userInterface);
  });

  it('refuses a hook outside the provider', () => {
    // React reports an error thrown while rendering to the console; muting it keeps the expected
    // failure out of the test output.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderHook(() => useStoreService())).toThrow();
    quiet.mockRestore();
  });
});
