import { VLAddress } from '../models/address';
import type { VLStore } from '../models/store';
import { addressScreenFor, type VLAddressScreenChoice, type VLAddressViewType } from './navigation-choices';

export interface VLAddressEditorPorts {
  /** The current store, read when the editor is asked for. */
  store(): VLStore | undefined;
  /** The location permission flow with its dialogs; true once granted. */
  checkLocationPermission(): Promise<boolean>;
  /** Opens the chosen screen; resolves with what the flow closed with. */
  open(choice: VLAddressScreenChoice, address: VLAddress | undefined, type: VLAddressViewType | undefined): Promise<unknown>;
}

/**
 * The one way into the address editor (the address list, the checkout):
 * stores whose drivers use the app need the location first, and without it
 * nothing opens. Resolves with the saved address, or null when no screen of
 * the flow saved one.
 */
export async function openAddressView(
  ports: VLAddressEditorPorts,
  { address, type }: { address?: VLAddress; type?: VLAddressViewType },
): Promise<VLAddress | null> {
  const choice = addressScreenFor(ports.store(), type);
  if (choice.needsLocation && !(await ports.checkLocationPermission())) return null;
  const result = await ports.open(choice, address, type);
  return result instanceof VLAddress ? result : null;
}
