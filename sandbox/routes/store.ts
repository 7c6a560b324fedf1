import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../context';
import { fail, ok } from '../envelope';
import { fixture } from '../fixtures';
import { pageOf, publicView, type JsonRecord } from '../data';
import { queryInt, queryValue } from '../query';

function stores(): JsonRecord[] {
  return fixture<JsonRecord[]>('stores', []);
}

export function findStore(storeId: string | undefined): JsonRecord | undefined {
  return storeId === undefined ? undefined : stores().find((store) => String(store.id) === storeId);
}

/** The CEPs a store serves: prefixes under the sandbox-only "_zipcode_prefixes" key; none means every CEP. */
function servesZipcode(store: JsonRecord, zipcode: string): boolean {
  const prefixes = store._zipcode_prefixes;
  if (!Array.isArray(prefixes) || prefixes.length === 0) return true;
  const digits = zipcode.replace(/\D/g, '');
  return prefixes.some((prefix) => digits.startsWith(String(prefix)));
}

export function registerStore(app: FastifyInstance, _ctx: SandboxContext): void {
  app.get('/apiv3/store', async (request, reply) => {
    const zipcode = queryValue(request, 'zipcode');
    if (zipcode !== undefined) {
      const search = queryValue(request, 'search_text')?.toLowerCase();
      const order = queryValue(request, 'order_by');
      let list = stores().filter((store) => servesZipcode(store, zipcode));
      if (search) list = list.filter((store) => String(store.name ?? '').toLowerCase().includes(search));
      if (order === 'nameaz' || order === 'nameza') {
        list.sort((a, b) => String(a.name).localeCompare(String(b.name), 'pt-BR'));
        if (order === 'nameza') list.reverse();
      }
      const size = queryInt(request, 'N', 25);
      return ok(reply, publicView(pageOf(list, queryInt(request, 'page', 1), size)), list.length);
    }
    const store = findStore(queryValue(request, 'store_id'));
    if (!store) return fail(reply, 'Loja não encontrada.', 404);
    return ok(reply, publicView(store));
  });

  app.get('/apiv3/store/theme', async (request, reply) => {
    const themes = fixture<Record<string, JsonRecord>>('themes', {});
    const subdomain = queryValue(request, 'subdomain');
    const key = subdomain ?? queryValue(request, 'store_id');
    const theme = key === undefined ? undefined : themes[key];
    if (!theme) return fail(reply, 'Tema não encontrado.', 404);
    return ok(reply, theme);
  });

  app.get('/apiv3/menu', async (request, reply) => {
    if (!findStore(queryValue(request, 'store_id'))) return fail(reply, 'Loja não encontrada.', 404);
    return ok(reply, fixture<JsonRecord[]>('categories', []));
  });
}
