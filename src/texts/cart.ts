// What the shopper reads in the cart, its freight header and line cells, the
// line comment page, the rating after a purchase and the post-purchase page.

export const cartTexts = {
  title: 'Carrinho',
  loading: 'Carregando carrinho...',
  emptyTitle: 'Seu carrinho está vazio',
  /** The empty cart's message naming the store. */
  emptyMessage: (storeName: string): string => `Você ainda não adicionou itens ao carrinho da loja ${storeName}!`,
  clearAction: 'Limpar carrinho',
  clearDialogTitle: 'Limpar carrinho',
  clearDialogContent: 'Deseja remover todos os produtos do seu carrinho?',
  cancel: 'Cancelar',
  clearConfirm: 'Limpar',
  clearing: 'Limpando carrinho...',
  /** The cart service's word once the server emptied the cart. */
  cleared: 'Carrinho limpo',
  /** A step that did not reach the server and brought no text of its own. */
  postFailed: 'Não foi possível atualizar o carrinho.',
  finish: 'Concluir Compra',
  /** The footer note of a cart below the store's minimum: "Nota: Valor mínimo do pedido é de R$30,00". */
  minimumNote: (minimum: string): string => `Nota: Valor mínimo do pedido é de ${minimum}`,
  /** The greeting after a sign-in from "Concluir Compra". */
  welcome: (name: string): string => `Bem-vindo ${name}`,
  calculatingFreight: 'Calculando frete...',
  freightCalculated: 'Frete calculado com sucesso',
} as const;

/** The freight header's lines; the pieces the view colours green are separate entries. */
export const freightTexts = {
  noCep: 'Defina um CEP para calcularmos o frete.',
  defineCep: 'Definir um CEP',
  notServed: (cep: string): string => `Ainda não fazemos entrega para o CEP ${cep}`,
  changeCep: 'Alterar CEP',
  /** "Entrega para 01310-100 " + "por " + price. */
  deliveryTo: (cep: string): string => `Entrega para ${cep} `,
  by: 'por ',
  /** "Parabéns, você ganhou " + "frete grátis " + "para o CEP 01310-100". */
  youWon: 'Parabéns, você ganhou ',
  freeFreight: 'frete grátis ',
  forCep: (cep: string): string => `para o CEP ${cep}`,
  /** "Compre mais " + "R$20,00 " + "e ganhe frete grátis!". */
  buyMore: 'Compre mais ',
  missing: (money: string): string => `${money} `,
  andWin: 'e ganhe frete grátis!',
  /** The bar's name for screen readers. */
  progressLabel: 'Caminho até o frete grátis',
} as const;

export const cepDialogTexts = {
  title: 'Alterar CEP',
  cancel: 'Cancelar',
  accept: 'Alterar',
  label: 'Digite seu CEP',
  hint: 'XXXXX-XXX',
  invalid: 'Digite um CEP válido',
} as const;

export const cartLineTexts = {
  commentsLabel: 'Comentários: ',
  comments: 'Comentários',
  remove: 'Remover',
  /** The buttons' names for screen readers, which list every line's buttons together: "Remover Abacaxi pérola unidade". */
  commentsOf: (name: string): string => `Comentários de ${name}`,
  removeOf: (name: string): string => `Remover ${name}`,
  /** The quantity box's name for screen readers. */
  quantityLabel: (quantity: string): string => `Quantidade ${quantity}, alterar`,
  closeQuantity: 'Fechar quantidade',
} as const;

/** The line comment page and its replacement choice. */
export const instructionsTexts = {
  title: 'Comentários',
  save: 'Salvar',
  outOfStock: 'Se o produto estiver fora de estoque...',
  bestMatch: 'Substituir por equivalente',
  dontReplace: 'Não substituir',
  caption: 'Comentários para o separador do seu pedido',
  hint: 'Ex: Frutas bem maduras, etc...',
  saved: 'Salvo',
} as const;

/** The rating asked once after the first purchase, and the thanks page of a good one. */
export const ratingTexts = {
  title: 'Avalie sua experiência',
  message: 'Como foi sua experiência ao usar nosso app?\n',
  confirm: 'Confirmar',
  thanksTitle: 'Obrigado pela avaliação!',
  /** The thanks text; the store's name follows in bold, then "?". */
  thanksMessage:
    'Sua avaliação contribui para a melhoria do nosso sistema como um todo.\nGostaria de avaliar nosso app na loja da ',
  thanksEnd: '?',
  rateInStore: 'Avaliar na loja',
  reasonTitle: 'Conte-nos alguma sugestão de melhoria para o nosso APP',
  reasonClose: 'Fechar',
  sending: 'Registrando avaliação...',
  /** The word of a rating the server registered. */
  registered: 'Formulário registrado!\nObrigado pela avaliação, nosso time estará analisando-o atentamente!',
  /** The comment sent with a good rating: "Resposta enviada para Play Store". */
  sentTo: (storeName: string): string => `Resposta enviada para ${storeName}`,
  /** A star's name for screen readers. */
  starLabel: (stars: number): string => `${stars} ${stars === 1 ? 'estrela' : 'estrelas'}`,
  playStore: 'Play Store',
  appleStore: 'Apple Store',
} as const;

/** The page shown right after an order is placed. */
export const postBuyTexts = {
  /** "Aguardando pagamento via PIX!". */
  awaitingPayment: (method: string): string => `Aguardando pagamento via ${method}!`,
  pix: 'PIX',
  billet: 'Boleto Bancário',
  placed: 'Pedido efetuado!',
  pixSubtitle: 'Faça o pagamento utilizando o código do PIX abaixo para que o seu pedido seja processado.',
  billetSubtitle: 'Siga as instruções abaixo para concluirmos o seu pedido.',
  placedSubtitle: 'Seu pedido foi encaminhado com sucesso.',
  copyPix: 'Copiar código PIX',
  copied: 'Código copiado',
  infoHeading: 'Informações sobre o pedido',
  code: 'Código do pedido: ',
  estimated: 'Valor estimado: ',
  purchaseValue: 'Valor da compra: ',
  authorized: 'Valor autorizado*: ',
  method: 'Método de pagamento: ',
  pixRecipient: 'Recebedor do PIX: ',
  pixRefundNote:
    '* Após a separação do pedido, a diferença entre o valor pago e o valor final do pedido separado será estornada na mesma conta bancária que efetuou o pagamento do PIX.',
  cardAuthorizationNote:
    '* Faremos uma autorização temporária no seu cartão de crédito devido aos produtos de peso. Após a separação do pedido, cobraremos apenas pelo total dos produtos entregues a você em seu cartão.',
} as const;
