// What the shopper reads in the order history, an order's detail, its delivery tracking and the subscriptions.

export const ordersTexts = {
  historyTitle: 'Minhas Compras',
  loadingOrders: 'Carregando compras...',
  noOrdersTitle: 'Nenhuma compra',
  noOrdersMessage: 'Você ainda não fez nenhuma compra.',
  summary: 'Resumo',
  remake: 'Refazer',
  /** The summary and re-order buttons of one order, as a screen reader names them in a list of orders. */
  orderSummary: (code: string): string => `Resumo do pedido ${code}`,
  remakeOrderCode: (code: string): string => `Refazer pedido ${code}`,
  addingProducts: 'Adicionando produtos...',
  productsAdded: 'Produtos adicionados',

  detailTitle: 'Detalhes do Pedido',
  /** "Realizado em 05/06/2025 - 12:10". */
  placedAt: (dateTime: string): string => `Realizado em ${dateTime}`,
  /** "Pedido VL-1-20533". */
  orderCode: (code: string): string => `Pedido ${code}`,
  trackDelivery: 'Acompanhar entrega',
  pixDetails: 'Detalhes do PIX',
  billetInstructions: 'Instruções para pagar boleto:',
  subtotal: 'Subtotal',
  discount: 'Desconto',
  deliveryTax: 'Taxa de Entrega',
  serviceFee: 'Taxa de serviço',
  free: 'Grátis',
  total: 'Total',
  paymentMethod: 'Forma de pagamento',
  deliveryDate: 'Data de entrega',
  pickupAddress: 'Endereço de retirada',
  deliveryAddress: 'Endereço de entrega',
  statusHistory: 'Histórico do pedido',
  cancelOrder: 'Cancelar pedido',
  cancellingOrder: 'Cancelando compra...',
  orderCancelled: 'Compra cancelada com sucesso.',
  remakeOrder: 'Refazer pedido',

  deliveryMarker: 'Endereço da entrega',
  storeMarker: 'Loja',
  driverMarker: 'Motorista',
  noDeliveryPosition: 'Localização da entrega indisponível.',

  subscriptionsTitle: 'Minhas Assinaturas',
  loadingSubscriptions: 'Carregando assinaturas...',
  noSubscriptionsTitle: 'Nenhuma assinatura',
  noSubscriptionsMessage: 'Você ainda não fez nenhuma assinatura.',
  subscriptionDetailTitle: 'Detalhes da Assinatura',
  /** "Realizado às 10:00 - 01/03/2025". */
  subscribedAt: (dateTime: string): string => `Realizado às ${dateTime}`,
  /** "Assinatura VL-1-A0042". */
  subscriptionCode: (code: string): string => `Assinatura ${code}`,
  recurrence: 'Recorrência da Cobrança',
  /** "30 dias". */
  recurrenceDays: (days: number): string => `${days} dias`,
  nextCycle: 'Data do próximo ciclo',
  comment: 'Comentário adicional',
  noComment: 'Nenhum comentário adicionado',
  cyclesTitle: 'Pedidos criados',
  cycleCreated: 'Data de criação',
  cycleDelivery: 'Data de entrega',
  cycleOrderCode: 'Código da compra',
  cycleValue: 'Valor',
  fetchingOrder: 'Buscando pedido...',
  cancelSubscription: 'Cancelar assinatura',
  cancellingSubscription: 'Cancelando assinatura...',
  // Spelled as the product owner wrote it.
  subscriptionCancelled: 'Assinatura cancelda!',
} as const;
