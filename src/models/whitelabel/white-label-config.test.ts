/*
 * Checks how an application id configures a target object, and how a store theme becomes a config
 * of titles, ids and a colour. `configureForAppId` returns the title and writes the store, partner
 * and super app settings onto the target it is given, so the tests look at both. The cases differ
 * in whether a store was already saved and in which table part holds the id, since that decides
 * whether the saved store survives.
 */
import { VLStore } from '../store';
import { VLStoreTheme } from '../store-theme';
import { VLWhiteLabelConfig, type VLWhiteLabelTarget } from './white-label-config';
import { whiteLabelFirstPart, whiteLabelSecondPart } from './white-label-table';

/**
 * Starts with everything unset apart from the store, so whatever a test finds afterwards was put
 * there by the configuration.
 */
function target(store?: VLStore): VLWhiteLabelTarget {
  return { store, partnerId: undefined, superAppSubdomain: undefined, isSuperApp: false };
}

/**
 * The changed name tells a store that was kept from one the configuration created, which is
 * expected to be called 'Loja'.
 */
function saved(id: string): VLStore {
  const store = VLStore.withId(id);
  store.name = 'Loja salva';
  return store;
}

describe('configureForAppId', () => {
  // A fixed store from the first part replaces the saved one: '3' becomes '1'. One from the second
  // part fills a gap: a saved '2' stays, and '3' is set when there is none. An unknown id still
  // gets a title and leaves the saved store alone.
  it.each([
    ['first-part fixed store, replacing a saved store', 'br.com.velundacentro.app', saved('3'), 'Velunda Centro', { storeId: '1', placeholder: true }],
    ['second-part fixed store, keeping a saved store', 'br.com.velundavilamariana.app', saved('2'), 'Velunda Vila Mariana', { storeId: '2', placeholder: false }],
    ['second-part fixed store, without a saved store', 'br.com.velundavilamariana.app', undefined, 'Velunda Vila Mariana', { storeId: '3', placeholder: true }],
    ['unknown id', 'br.com.desconhecido.app', saved('2'), 'Velunda', { storeId: '2', placeholder: false }],
  ])('%s', (_name, appId, before, title, expected) => {
    const service = target(before);
    expect(VLWhiteLabelConfig.configureForAppId(appId, service)).toBe(title);
    expect(service.store?.id).toBe(expected.storeId);
    expect(service.store?.name).toBe(expected.placeholder ? 'Loja' : 'Loja salva');
    // A fixed store brings no partner and no super app settings with it.
    expect(service).toMatchObject({ partnerId: undefined, superAppSubdomain: undefined, isSuperApp: false });
  });

  it.each([
    ['first-part partner', 'br.com.redevelunda.app', { partnerId: 'velunda', superAppSubdomain: undefined, isSuperApp: false }],
    ['second-part partner', 'br.com.vizinhanca.app', { partnerId: 'vizinhanca', superAppSubdomain: undefined, isSuperApp: false }],
    ['super app with a partner', 'br.com.velunda.clube', { partnerId: 'velunda', superAppSubdomain: 'velunda', isSuperApp: true }],
    ['title only', 'velundademo', { partnerId: undefined, superAppSubdomain: undefined, isSuperApp: false }],
  ])('%s sets no store', (_name, appId, expected) => {
    const service = target();
    VLWhiteLabelConfig.configureForAppId(appId, service);
    expect(service).toMatchObject(expected);
    // The target began without a store, so this shows that none of these rows creates one.
    expect(service.store).toBeUndefined();
  });

  it('a super app with a fixed store always sets it, through the store setter', () => {
    // Records every assignment to `store`, so the test sees how often it was set as well as the
    // final value.
    const stores: (VLStore | undefined)[] = [];
    const service: VLWhiteLabelTarget = {
      partnerId: undefined,
      superAppSubdomain: undefined,
      isSuperApp: false,
      get store() {
        // Until something is assigned, the target reports a saved store '2'. A configuration that
        // respected it would assign nothing and leave the list empty.
        return stores.at(-1) ?? saved('2');
      },
      set store(store) {
        stores.push(store);
      },
    };
    expect(VLWhiteLabelConfig.configureForAppId('br.com.velunda.superapp', service)).toBe('Velunda Mais');
    // Exactly one assignment, made despite the saved store.
    expect(stores.map((store) => store?.id)).toEqual(['1']);
    expect(service).toMatchObject({ superAppSubdomain: 'velunda', isSuperApp: true, partnerId: undefined });
  });

  it('keeps every application id in one row only', () => {
    // Both parts are joined before counting, so an id repeated across them is caught as well as
    // one repeated within a part. The set drops repeats and its size would fall short.
    const ids = [...whiteLabelFirstPart, ...whiteLabelSecondPart].map((row) => row.appId);
    expect(new Set(ids).size).toBe(ids.length);
  });
});

describe('VLWhiteLabelConfig.fromTheme', () => {
  it('takes titles, ids, club name and colour from the theme', () => {
    const config = VLWhiteLabelConfig.fromTheme(
      VLStoreTheme.fromJson({
        design: { colors: { primary: { hex_color: '#D62828' } } },
        app: {
          superapp_config: {
            ecommerce_title: 'Supermercado online',
            luck_number_raffle: { id: 'r-101', title: 'Sorteio' },
            scratch_card_raffle: { id: 'r-201', title: 'Raspadinha' },
          },
        },
        others: { crm: { promo_club_name: 'Clube' } },
      }),
    );
    // Spreading compares the fields as a plain object. The colour is the theme's '#D62828' with an
    // opaque ff in front, giving 0xffd62828.
    expect({ ...config }).toEqual({
      ecommerceTitle: 'Supermercado online',
      promoClubName: 'Clube',
      luckNumberRaffleTitle: 'Sorteio',
      scratchCardRaffleTitle: 'Raspadinha',
      scratchCardRaffleId: 'r-201',
      luckNumberRaffleId: 'r-101',
      primaryColor: 0xffd62828,
    });
  });

  it('gives only the default colour and the club name for a theme without "app"', () => {
    const config = VLWhiteLabelConfig.fromTheme(VLStoreTheme.fromJson({ others: { crm: { promo_club_name: 'Clube' } } }));
    // Unset fields are filtered out first, so the comparison names just what was filled. The club
    // name comes from 'others' and doesn't need 'app', and the colour falls back to a default when
    // the theme has none.
    expect(Object.fromEntries(Object.entries(config).filter(([, value]) => value !== undefined))).toEqual({
      promoClubName: 'Clube',
      primaryColor: 0xff34b03e,
    });
  });
});
