// What the shopper reads on the page of one product or kit: the price block, the
// weight estimate, the favourite button, the add-to-cart bar, the plan and description
// blocks, the kit's bundles and the page's own bar.

import { widgetTexts } from './widgets';

export const itemTexts = {
  loadingProduct: 'Carregando produto...',
  /** The opener's snack bar once the item sheet closes with the bar's commit. */
  productAdded: 'Produto adicionado',
  productRemoved: 'Produto removido',

  // Names of the controls drawn as icons, for screen readers
  showPictures: 'Ver fotos do produto',
  pictures: 'Fotos do produto',
  decreaseQtd: 'Diminuir quantidade',
  increaseQtd: 'Aumentar quantidade',
  /** "Remover um Suco de laranja 1 L": the minus of a kit choice. */
  decreaseChoice: (name: string): string => `Remover um ${name}`,
  /** "Adicionar um Suco de laranja 1 L": the plus of a kit choice. */
  increaseChoice: (name: string): string => `Adicionar um ${name}`,
  /** "Foto 2 de 3". */
  pictureOf: (index: number, count: number): string => `Foto ${index} de ${count}`,

  // Price block and weight estimate
  /** The club name of a store whose theme names none. */
  defaultClubName: 'Clube de Benefícios',
  /** "· Oferta exclusiva para clientes cadastrados no Clube Velunda ·". */
  clubOnly: (clubName: string): string => `· Oferta exclusiva para clientes cadastrados no ${clubName} ·`,
  /** "· Validade do Produto: 30/06/2030 ·". */
  validity: (date: string): string => `· Validade do Produto: ${date} ·`,
  /** Follows the money per kilogram of a product sold by the piece. */
  perKg: ' por kg',
  estimate: 'Estimativa',
  /** "Aproximadamente 1,50 kg x R$20,00/kg = R$30,00". */
  estimateLine: (qtd: string, unit: string, price: string, total: string): string =>
    `Aproximadamente ${qtd} ${unit} x ${price}/${unit} = ${total}`,

  // Favourite button
  favorite: 'Favorito',
  addToFavorites: 'Adicionar aos favoritos',
  favoriteFailed: 'Não foi possível atualizar seus favoritos. Tente novamente.',

  // Add-to-cart bar
  addToCart: 'Adicionar ao carrinho',
  unavailable: 'Produto indisponível',
  /** The quotes belong to the text. */
  limitedStock: "'Produto com estoque limitado.'",
  remove: 'Remover',
  inCart: 'No Carrinho',
  changeQtd: 'Mudar Qtd',
  add: widgetTexts.add,
  /** "Adicionar R$149,90": a kit's button. */
  addKit: (money: string): string => `${widgetTexts.add} ${money}`,

  // Plan
  /** "Teste grátis por 7 dias!". */
  trialDays: (days: number): string => `Teste grátis por ${days} dias!`,
  subscription: 'Este produto é uma assinatura!',
  recurrence: 'Recorrência da Cobrança',
  /** "De 30 em 30 dias". */
  period: (days: number): string => `De ${days} em ${days} dias`,
  paymentForm: 'Forma de pagamento',
  creditCard: 'Cartão de Crédito',
  billet: 'Boleto',

  // Description, related items and footer
  description: 'Descrição',
  variations: 'Produtos relacionados',
  related: 'Você também pode gostar',
  footer:
    'Informações sobre o produto ou embalagem apresentada pode não ser atual ou completo. Sempre consulte o produto físico para as informações mais precisas e avisos. Para obter informações adicionais, entre em contato com o revendedor ou fabricante. Sujeito a disponibilidade no estoque.',

  // Kit bundles
  required: 'OBRIGATÓRIO',
  /** "+ R$2,00": what a choice adds to the kit. */
  additionalPrice: (money: string): string => `+ ${money}`,
} as const;
