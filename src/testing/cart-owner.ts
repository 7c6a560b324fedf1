// A cart linked to a store and shopper of its own, for the cart screen's logic tests.
import { VLCart } from '../models/cart';
import type { JsonObject } from '../models/codec';
import type { VLProduct } from '../models/item';
import type { VLProductsKit } from '../models/products-kit';
import { VLStore } from '../models/store';
import { VLUserPF } from '../models/user';

const WEEK = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'];

/** Hours of a store closed every day: never open, and no next opening. */
export const CLOSED_ALL_WEEK: JsonObject = { opening_hours: WEEK.map((weekday) => ({ weekday, closed_all_day: true })) };

export interface CartSetup {
  products?: VLProduct[];
  kits?: VLProductsKit[];
  /** The store record's keys. */
  store?: JsonObject;
  crm?: boolean;
}

export function cartWith({ products = [], kits = [], store = {}, crm = false }: CartSetup = {}): VLCart {
  const cart = new VLCart();
  cart.products = products;
  cart.kits = kits;
  cart.cartService = {
    checkoutOptions: undefined,
    storeService: { store: VLStore.fromJson({ name: 'Velunda Centro', ...store }) },
    userService: { user: VLUserPF.fromJson({ userIsRegisteredOnCrm: crm }) },
  };
  return cart;
}

export function storeOf(cart: VLCart): VLStore | undefined {
  return cart.cartService.storeService?.store;
}
