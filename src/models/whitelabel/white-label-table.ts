// The deployment rows of the white-label table: which build (application id)
// is which retailer's app. Data only; how a row is applied lives in
// white-label-config.ts. Each application id may appear in one row only, in
// either part, and never the maker's own ids.

/** The store is fixed to a store id. */
export interface VLFixedStoreRow {
  kind: 'fixedStore';
  appId: string;
  title: string;
  storeId: string;
}

/** The shopper chooses among a partner network's stores by CEP. */
export interface VLPartnerRow {
  kind: 'partner';
  appId: string;
  title: string;
  partnerId: string;
}

/** A super app whose e-commerce opens one fixed store. */
export interface VLSuperAppStoreRow {
  kind: 'superAppWithStore';
  appId: string;
  title: string;
  superAppKey: string;
  storeId: string;
}

/** A super app whose e-commerce offers a partner network's stores. */
export interface VLSuperAppPartnerRow {
  kind: 'superAppWithPartner';
  appId: string;
  title: string;
  superAppKey: string;
  partnerId: string;
}

/** Only the app title differs from a generic build. */
export interface VLTitleOnlyRow {
  kind: 'titleOnly';
  appId: string;
  title: string;
}

export type VLWhiteLabelFirstPartRow = VLFixedStoreRow | VLPartnerRow | VLSuperAppStoreRow | VLSuperAppPartnerRow;
export type VLWhiteLabelSecondPartRow = VLFixedStoreRow | VLPartnerRow | VLTitleOnlyRow;

/** Builds of the first part: a fixed store here replaces whatever store the shopper had saved. */
export const whiteLabelFirstPart: readonly VLWhiteLabelFirstPartRow[] = [
  { kind: 'fixedStore', appId: 'br.com.velundacentro.app', title: 'Velunda Centro', storeId: '1' },
  { kind: 'fixedStore', appId: 'br.com.velundajardins.app', title: 'Velunda Jardins', storeId: '2' },
  { kind: 'partner', appId: 'br.com.redevelunda.app', title: 'Rede Velunda', partnerId: 'velunda' },
  { kind: 'partner', appId: 'br.com.bairrosul.app', title: 'Mercados do Bairro', partnerId: 'bairrosul' },
  {
    kind: 'superAppWithStore',
    appId: 'br.com.velunda.superapp',
    title: 'Velunda Mais',
    superAppKey: 'velunda',
    storeId: '1',
  },
  {
    kind: 'superAppWithPartner',
    appId: 'br.com.velunda.clube',
    title: 'Clube Velunda',
    superAppKey: 'velunda',
    partnerId: 'velunda',
  },
];

/** Builds of the second part, compared in order: a fixed store here is set only when none is current. */
export const whiteLabelSecondPart: readonly VLWhiteLabelSecondPartRow[] = [
  { kind: 'fixedStore', appId: 'br.com.velundavilamariana.app', title: 'Velunda Vila Mariana', storeId: '3' },
  { kind: 'fixedStore', appId: 'br.com.velundaexpress.app', title: 'Velunda Express', storeId: '1' },
  { kind: 'partner', appId: 'br.com.vizinhanca.app', title: 'Vizinhança', partnerId: 'vizinhanca' },
  { kind: 'titleOnly', appId: 'velundademo', title: 'Velunda Demonstração' },
];
