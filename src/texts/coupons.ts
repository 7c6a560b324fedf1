// What the shopper reads about discount coupons: the choice in the checkout and the list in the profile.

export const couponTexts = {
  title: 'Meus Cupons',
  availableTab: 'Aplicáveis',
  blockedTab: 'Bloqueados',
  loading: 'Carregando cupons...',
  codeLabel: 'Código de cupom',
  add: 'Adicionar',
  noCoupon: 'Sem cupom',
  noneAvailableTitle: 'Nenhum cupom aplicável',
  noneAvailableText: 'Não há cupom disponível para a sua compra.',
  noneBlockedTitle: 'Nenhum cupom bloqueado',
  noneBlockedText: 'No momento, não há cupons bloqueados.',
  showRules: 'Ver regras',
  hideRules: 'Ocultar regras',
  seeProducts: 'Ver produtos',
  searchingCode: 'Buscando código de cupom',
  added: 'Cupom adicionado',
  /** "• Pedido mínimo de R$ 50,00.". */
  rule: (rule: string): string => `• ${rule}`,
  /** "Acaba em 1a 2d 3h 4m"; under a minute left, "Acaba em " alone. */
  endsIn: (left: string): string => `Acaba em ${left}`,
} as const;
