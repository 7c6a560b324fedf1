/*
 * Runs leaveGoneStore over different kinds of builds and failures and checks one of two results.
 * Either it returns false and the store and theme stay the same objects, or it returns true, the
 * theme is gone and the store is empty or replaced by the build's fixed one. Each case sets up a
 * service as it stands after start-up, because the outcome depends on the build's row as well as
 * on the failure.
 */
import { failureOf, VLResponse } from '../../../models/response';
import { VLStore } from '../../../models/store';
import { VLStoreTheme } from '../../../models/store-theme';
import { VLWhiteLabelConfig } from '../../../models/whitelabel/white-label-config';
import { VLConnectionException } from '../../../services/request-service';
import { leaveGoneStore, type VLGoneStoreService } from './gone-store';

const MAKER = ['br.com.velunda.app'];

const refusal = (data: string, httpStatus: number) => failureOf(VLResponse.fromJson({ data, status: 'error', http_status: httpStatus, count: 0 }));
/**
 * The two refusals are built alike and differ in message and HTTP status; the third is an
 * exception with no server reply behind it.
 */
const FAILURES = {
  'not found': refusal('Loja não encontrada.', 404),
  'server error': refusal('Erro no servidor.', 500),
  'no connection': new VLConnectionException(),
};

/** A build as start-up leaves it: the saved store, then the build's row applied; a super app's theme is in. */
function startedBuild(appId: string, savedStoreId: string): VLGoneStoreService & { superAppSubdomain: string | undefined } {
  const service = {
    store: VLStore.withId(savedStoreId) as VLStore | undefined,
    storeTheme: VLStoreTheme.fromJson({}) as VLStoreTheme | undefined,
    appId,
    partnerId: undefined as string | undefined,
    superAppSubdomain: undefined as string | undefined,
    isWhiteLabel: !MAKER.includes(appId),
    isSuperApp: false,
    whiteLabelConfig: undefined as VLWhiteLabelConfig | undefined,
    // Only the store is replaced here. A theme found cleared afterwards was therefore cleared by
    // leaveGoneStore itself.
    chooseStore(next: VLStore | undefined) {
      service.store = next;
    },
  };
  // This has to run before the next line, since isSuperApp starts false and is read there to
  // decide whether a config is set.
  VLWhiteLabelConfig.configureForAppId(appId, service);
  if (service.isSuperApp) service.whiteLabelConfig = new VLWhiteLabelConfig();
  return service;
}

describe('a store the server no longer knows', () => {
  // The last column is "error" for nothing changed, "none" for no store left, or the id of the
  // store now chosen. With fixed store 3, a saved 999 falls back to 3, but a saved 3 leaves none.
  it.each<[string, string, string, keyof typeof FAILURES, string]>([
    ['title-only build', 'velundademo', '999', 'not found', 'none'],
    ['second-part fixed store, a saved one gone', 'br.com.velundavilamariana.app', '999', 'not found', '3'],
    ['second-part fixed store, its own gone', 'br.com.velundavilamariana.app', '3', 'not found', 'none'],
    ['build without a row', 'br.com.desconhecido.app', '999', 'not found', 'none'],
    ['title-only build, server error', 'velundademo', '999', 'server error', 'error'],
    ['second-part fixed store, no connection', 'br.com.velundavilamariana.app', '999', 'no connection', 'error'],
    ['first-part fixed store', 'br.com.velundacentro.app', '999', 'not found', 'error'],
    ['maker app', 'br.com.velunda.app', '999', 'not found', 'error'],
    ['partner build', 'br.com.bairrosul.app', '999', 'not found', 'error'],
    ['second-part partner build', 'br.com.vizinhanca.app', '999', 'not found', 'error'],
    ['super app with a partner', 'br.com.velunda.clube', '999', 'not found', 'error'],
    ['super app with a fixed store', 'br.com.velunda.superapp', '999', 'not found', 'error'],
  ])('%s: %s, saved store %s, %s → %s', (_name, appId, savedStoreId, failure, outcome) => {
    const service = startedBuild(appId, savedStoreId);
    // Taken after the build is set up and before the call, so toBe can show that neither object
    // was swapped.
    const before = { store: service.store, theme: service.storeTheme };
    const left = leaveGoneStore(service, MAKER, FAILURES[failure]);
    if (outcome === 'error') {
      expect(left).toBe(false);
      expect(service.store).toBe(before.store);
      expect(service.storeTheme).toBe(before.theme);
      return;
    }
    expect([left, service.storeTheme]).toEqual([true, undefined]);
    if (outcome === 'none') expect(service.store).toBeUndefined();
    else expect([service.store?.id, service.store?.name]).toEqual([outcome, 'Loja']);
  });
});
