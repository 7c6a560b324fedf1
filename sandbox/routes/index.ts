/*
 * Gathers the sandbox's register functions in one array, so that a caller can add the routes with
 * a single loop over the same app and context. Importing a module here is not enough: it takes
 * part only once its function is also in the array.
 */
import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../context';
import { registerStatus } from './status';
import { registerStore } from './store';
import { registerImages } from './images';
import { registerAuth } from './auth';
import { registerUser } from './user';
import { registerAddresses } from './addresses';
import { registerPlaces } from './places';
import { registerCards } from './cards';
import { registerOrders } from './orders';
import { registerLists } from './lists';
import { registerWishlist } from './wishlist';
import { registerCatalogue } from './catalogue';
import { registerDelivery } from './delivery';
import { registerBuy } from './buy';
import { registerCoupons } from './coupons';
import { registerContact } from './contact';
import { registerRaffle } from './raffle';
import { registerCart } from './cart';
import { registerPages } from './pages';
import { registerGeocoder } from './geocoder';

/**
 * The context is a parameter even for modules that have no use for it, such as delivery and the
 * geocoder, so that all can be called alike.
 */
type RouteModule = (app: FastifyInstance, ctx: SandboxContext) => void;

export const routeModules: RouteModule[] = [
  registerStatus,
  registerStore,
  registerImages,
  registerAuth,
  registerUser,
  registerAddresses,
  registerPlaces,
  registerCards,
  registerOrders,
  registerLists,
  registerWishlist,
  registerCatalogue,
  registerDelivery,
  registerBuy,
  registerCoupons,
  registerContact,
  registerRaffle,
  registerCart,
  registerPages,
  registerGeocoder,
];
