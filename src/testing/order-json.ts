// Small order records for the order and subscription screen tests: only the keys a test is about need naming.
import type { JsonObject } from '../models/codec';
import { VLBuy, VLOrderStatus, VLSubscription } from '../models/order';

/** A product line of model `model`; the overrides name any other key. */
export function lineJson(model: string, overrides: JsonObject = {}): JsonObject {
  return {
    id: `p-${model}`, model_internal_code: model, name: `Produto ${model}`, price: 10, image: 'p.svg', qtd: 1,
    model_id: model, model_title: 'Unidade', unit_type: 'UNI', bar_codes: [], replace: 'best_match',
    ...overrides,
  };
}

export function kitJson(overrides: JsonObject = {}): JsonObject {
  return {
    id: 'k-1', model_internal_code: 'k-1', name: 'Cesta Básica', price: 100, image: 'k.svg', qtd: 1,
    bundles: [{ id: 'b-1', products: [{ id: 'a', name: 'Arroz', qtd: 1 }, { id: 'f', name: 'Feijão', qtd: 2 }] }],
    ...overrides,
  };
}

const orderBase: JsonObject = {
  id: 'o-1', created_at: '2025-06-05T15:10:00.000Z', buy_type: 'deli', status: 'vl_pending', status_history: [],
  code: 'VL-1-1', store_id: '1', schedule: false, products: [], kits: [], payment_info: { method: 'cash', value: null },
  billet_percent_discount: 0,
};

export function buyOf(overrides: JsonObject = {}): VLBuy {
  return VLBuy.fromJson({ ...orderBase, ...overrides });
}

export function subscriptionOf(overrides: JsonObject = {}): VLSubscription {
  return VLSubscription.fromJson({ ...orderBase, recurrence_period: 30, next_cycle_date: '2030-12-01T12:00:00.000Z', ...overrides });
}

export function historyEntry(newStatus: string, createdAt = '2025-06-05T15:12:00.000Z'): JsonObject {
  return { message: '', created_at: createdAt, old_status: 'vl_pending', new_status: newStatus };
}

/** The status table the user service loads at start-up, for the codes the tests use. */
export function useStatusTable(): void {
  VLOrderStatus.setStatusOptions({
    pm_waiting_payment: { title: 'Aguardando pagamento', color: '#F5A623' },
    vl_pending: { title: 'Aguardando confirmação', color: '#F2C94C' },
    vl_on_the_way: { title: 'Saiu para entrega', color: '#2F80ED' },
    vl_closed: { title: 'Pedido entregue', color: '#34B03E' },
    vl_canceled: { title: 'Pedido cancelado', color: '#F10052' },
    sb_active: { title: 'Assinatura ativa', color: '#34B03E' },
  });
}
