// What the shopper reads in the checkout: its sections, totals, footer, order placement and payment.

export const checkoutTexts = {
  title: 'Finalizar',
  finish: 'Finalizar Compra',
  placingOrder: 'Finalizando compra...',
  loading: 'Carregando...',

  // Totals and coupon row
  subtotal: 'Subtotal',
  discount: 'Desconto',
  deliveryTax: 'Taxa de Entrega',
  serviceFee: 'Taxa de serviço',
  total: 'Total',
  addCoupon: 'Adicionar cupom',
  couponApplied: 'Cupom aplicado',
  changeCoupon: 'Trocar',

  // Delivery or pickup
  howToReceive: 'Como deseja receber sua compra?',
  receiveAtHome: 'Receber em casa',
  confirmDelivery: 'Confirmar entrega',
  pickUpInStore: 'Buscar na loja',
  confirmPickup: 'Confirmar retirada',
  selectDeliveryAddress: 'Selecione o endereço de entrega',
  selectPickupStore: 'Selecione a loja de retirada',
  confirmAddress: 'Confirmar endereço',
  addAddress: 'Adicionar endereço',
  /** "Carregando informações para Casa". */
  loadingFreightFor: (label: string): string => `Carregando informações para ${label}`,
  /** "Velunda Centro não faz entrega nesse endereço.". */
  noDeliveryThere: (storeName: string): string => `${storeName} não faz entrega nesse endereço.`,
  postalService: 'Qual serviço de entrega deseja utilizar?',
  pac: 'PAC',
  sedex: 'SEDEX',
  /** "R$25,90 - Cerca de 7 dias úteis". */
  postalDeadline: (price: string, days: number): string => `${price} - Cerca de ${days} dias úteis`,

  // Schedule
  scheduleQuestion: 'Qual melhor dia para receber sua compra?',
  scheduleLoadFailed: 'Não foi possível carregar os horários de agendamento',
  noScheduleAvailable: 'Desculpe, no momento não temos nenhum horário de entrega disponível.',
  confirmSchedule: 'Confirmar agendamento',
  /** A window row: "08:00 - 12:00". */
  scheduleWindow: (start: string, end: string): string => `${start} - ${end}`,
  /** The closed header: "11/03 - De 08:00 às 12:00". */
  scheduleChosen: (day: string, start: string, end: string): string => `${day} - De ${start} às ${end}`,

  // Additional question, comment, summary
  free: 'Grátis',
  confirm: 'Confirmar',
  commentQuestion: 'Deseja fazer algum comentário?',
  commentHint: 'Faça um comentário para essa compra, deixe uma sugestão, uma reclamação ou um elogio.',
  commentToolbar: 'Comentário',
  save: 'Salvar',
  /** "1 produto", "3 produtos". */
  productsCount: (count: number): string => `${count}${count === 1 ? ' produto' : ' produtos'}`,
  /** "1 assinatura", "3 assinaturas". */
  subscriptionsCount: (count: number): string => `${count}${count === 1 ? ' assinatura' : ' assinaturas'}`,

  // Footer
  footerAgreement: 'Ao fazer seu pedido, você concorda com nossos ',
  termsOfUse: 'Termos de Uso',
  and: ' e ',
  privacyPolicy: 'Politica de Privacidade',
  footerStock:
    '.\n\nVenda sujeita à disponibilidade de estoque no dia da separação. No caso de faltar algum produto, este não será entregue e o valor correspondente não será cobrado.\n\n',
  learnMore: 'Saiba mais',
  footerPrices: 'Os preços podem variar em relação à loja física.',
  cardHoldFirst: 'Faremos uma ',
  /** "autorização temporária de R$60,00 ". */
  cardHoldAmount: (price: string): string => `autorização temporária de ${price} `,
  cardHoldLast:
    'no seu cartão de crédito devido aos produtos de peso.\nApós a separação do pedido, cobraremos o valor correto da compra em seu cartão.',
  pixMarginFirst:
    'Será gerado um QR Code com o acréscimo de 20% sobre os produtos pesáveis, em decorrência da variação de peso desses produtos. ',
  /** "Desse modo, será gerado um PIX de R$60,00 para pagamento.". */
  pixMarginAmount: (price: string): string => `Desse modo, será gerado um PIX de ${price} para pagamento.`,
  pixMarginLast:
    '\n\nApós a separação do pedido, a diferença entre o valor pago e o valor final do pedido separado será estornada na mesma conta bancária que efetuou o pagamento do PIX.',

  // Payment
  paymentQuestion: 'Como deseja pagar sua compra?',
  confirmPayment: 'Confirmar pagamento',
  billet: 'Boleto Bancário',
  /** "3% de desconto". */
  billetDiscount: (percent: string): string => `${percent}% de desconto`,
  deposit: 'Depósito em Conta',
  /** The bank details under the deposit row, four lines. */
  depositDetails: (bank: string, agency: string, account: string, legalName: string, documentNumber: string): string =>
    `Código do banco: ${bank}\nAgência: ${agency}\nConta: ${account}\n${legalName} - ${documentNumber}`,
  pix: 'PIX',
  /** "Final *1111". */
  cardEnding: (lastDigits: string): string => `Final *${lastDigits}`,
  addCard: 'Adicionar cartão',
  payOnDelivery: 'Pagar na entrega',
  cash: 'Dinheiro',
  /** "Crédito - Visa". */
  creditAtDoor: (brand: string): string => `Crédito - ${brand}`,
  debitAtDoor: (brand: string): string => `Débito - ${brand}`,
  valeAtDoor: (brand: string): string => `Vale - ${brand}`,
  payInApp: 'Pagar pelo APP',

  // Security code
  cvvTitle: 'Código de segurança (CVV)',
  cvvLabel: 'Código de segurança (CVV):',
  cvvToolbar: 'CVV',
  cvvHint: 'Insira o código de segurança impresso no verso do seu cartão.',
  ok: 'OK',

  // Change for cash
  changeQuestion: 'Deseja troco?',
  changeLabel: 'Troco para?',
  changeToolbar: 'Troco',
  changeHeader: 'Troco',
  changeTooLow: 'Digite um valor maior que o valor mínimo',
  /** "Valor Minímo: R$120,00". */
  changeMinimum: (price: string): string => `Valor Minímo: ${price}`,

  // Installments
  installmentsQuestion: 'Deseja parcelar sua compra?',
  confirmInstallments: 'Confirmar parcelamento',

  // Cashback
  cashbackQuestion: 'Quanto deseja utilizar do seu saldo de cashback?',
  cashbackLabel: 'Valor de desconto',
  cashbackToolbar: 'Cashback',
  cashbackPending: 'Utilizar cashback',
  /** "Saldo de cashback utilizável: R$20,00". */
  cashbackUsable: (price: string): string => `Saldo de cashback utilizável: ${price}`,
  /** "Digite um valor menor ou igual a R$20,00". */
  cashbackTooHigh: (price: string): string => `Digite um valor menor ou igual a ${price}`,
  /** "Desconto cashback: R$20,00". */
  cashbackChosen: (price: string): string => `Desconto cashback: ${price}`,
} as const;
