// What the shopper reads about saved cards: the list in the profile, the card form, and their shared messages.

export const cardTexts = {
  /** A card the build would send over a connection that is not private. */
  notSentSafely: 'Não foi possível enviar o cartão com segurança.',
  creditCard: 'Cartão de crédito',
  myCards: 'Meus Cartões',
  loadingCards: 'Carregando cartões...',
  addNewCard: 'Adicionar novo cartão',
  delete: 'Excluir',
  back: 'Voltar',
  removeHeader: 'Remover cartão',
  removeTitle: 'Deseja remover o cartão de crédito?',
  /** The confirmation of a removal, naming the brand and the last digits. */
  removeMessage: (brand: string, lastDigits: string): string =>
    `Caso você remova o cartão ${brand} com final ${lastDigits} será perdido todas as informações sobre o mesmo e terá que cadastro-lo novamente caso precise, ainda assim deseja remover?`,
  remove: 'Remover',
  cardDeleted: 'Cartão excluído',
  cardSaved: 'Cartão cadastrado',
  phoneVerified: 'Número de telefone verificado com sucesso',

  // The card form
  numberLabel: 'Número do cartão',
  holderLabel: 'Titular (como escrito no cartão)',
  expiryLabel: 'Validade',
  expiryHint: 'MM/AA',
  cvvLabel: 'CVV',
  billingAddress: 'Endereço de cobrança',
  numberToolbar: 'NÚMERO',
  holderToolbar: 'TITULAR',
  expiryToolbar: 'VALIDADE',
  cvvToolbar: 'CVV',
  noticeTitle: 'Vamos verificar o seu cartão de crédito',
  noticeCharge: 'Por questões de segurança, podemos fazer uma cobrança com um valor de R$1,23 para verificar a validade do cartão.',
  noticeRefund: 'Esse valor será reembolsado nos próximos segundos de maneira automática.',
  save: 'Cadastrar cartão',
  saving: 'Cadastrando...',
  pictureHolder: 'CARD HOLDER',
  pictureExpiry: 'MM/YY',
  pictureValid: 'VALID',
  pictureThru: 'THRU',

  // Field messages, the security code's shared with the checkout
  numberRequired: 'Número do cartão é obrigatório.',
  numberInvalid: 'Número do cartão inválido.',
  holderRequired: 'Nome do titular é obrigatório.',
  holderInvalid: 'Digite um nome válido.',
  expiryRequired: 'Validade é obrigatório.',
  expiryInvalid: 'Digite uma data válida',
  cvvRequired: 'CVV é obrigatório.',
  cvvInvalid: 'Digite um CVV válido.',
  addressRequired: 'Endereço de cobrança é obrigatório',
} as const;
