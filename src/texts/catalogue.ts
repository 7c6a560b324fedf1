// What the shopper reads wherever products are listed: cells, carousels, sections, grids and their controls.

export const catalogueTexts = {
  startingFrom: 'A partir de',
  freeDelivery: 'Frete Grátis',
  noProductsFound: 'Nenhum produto encontrado.',
  loadingProducts: 'Carregando produtos...',
  loadingMore: 'Carregando...',
  /** The end tile of a grid whose next page failed. */
  moreFailed: 'Não foi possível carregar mais produtos.',
  seeMore: 'Ver mais',
  filters: 'Filtros',
  sortBy: 'Ordenar por',
  searchHint: 'Buscar',
  searchTitle: 'O que você procura?',
  collection: 'Coleção',
  /** The failure of a paged list that was given no way to fetch its pages. */
  paginationError: 'Error pagination.',
  /** "VAL: 30/06/2030" over a product picture. */
  expiry: (date: string): string => `VAL: ${date}`,
  /** "Leve 3 e Pague 2". */
  takeAndPay: (take: string, pay: string): string => `Leve ${take} e Pague ${pay}`,
  /** "R$2,00 off". */
  priceOff: (money: string): string => `${money} off`,
  /** The money per selling unit of a weighed product: "R$20,00 por kg". */
  perUnit: (money: string, unit: string): string => `${money} por ${unit}`,
  // What a screen reader says of a price, in place of the amounts and signs drawn side by side.
  /** "de R$6,99 por R$5,49 o kg": the old price, struck through on the screen, then the price now. */
  spokenPromotion: (oldPrice: string, price: string, unit: string): string => `de ${oldPrice} por ${price}${unit}`,
  /** " o kg", after a price per kilogram. */
  spokenPerUnit: (unit: string): string => ` o ${unit}`,
  /** "R$26,90 para o Clube Velunda, para os demais", before the cell's own price: the club tag says the club only by its colour. */
  spokenClubPrice: (price: string, club: string): string => `${price} para o ${club}, para os demais`,
  /** "preço normal R$16,98", struck through on the screen. */
  spokenRegularPrice: (money: string): string => `preço normal ${money}`,
  /** "1 Produto", "12 Produtos". */
  productCount: (count: number): string => `${count}${count === 1 ? ' Produto' : ' Produtos'}`,
  /** A filter value with the number of products that have it: "Integral (12)". */
  filterValue: (title: string, count: number): string => `${title} (${count})`,
  // What assistive technology reads of the cart controls over a cell.
  /** The badge of a cell: "3 no carrinho". */
  inCart: (quantity: string): string => `${quantity} no carrinho`,
  quantity: 'Quantidade',
  decrement: 'Diminuir quantidade',
  increment: 'Aumentar quantidade',
  removeFromCart: 'Remover do carrinho',
  closeQuantity: 'Fechar quantidade',
  /** The cart button of the app bars: "Carrinho, 3 itens", or "Carrinho" before its cart is read. */
  cartButton: (lines: number | undefined): string =>
    lines === undefined ? 'Carrinho' : `Carrinho, ${lines} ${lines === 1 ? 'item' : 'itens'}`,
  /** A catalogue screen that the app does not have yet. */
} as const;

const SORT_LABELS: Readonly<Record<string, string>> = {
  recents: 'Recentes',
  top_sellers: 'Mais vendidos',
  nameaz: 'Nome: A-Z',
  nameza: 'Nome: Z-A',
  pricemin: 'Preço: menores primeiro',
  pricemax: 'Preço: maiores primeiro',
  near: 'Mais próximos de mim',
  review: 'Melhores avaliados',
};

/** The label of a sort key; an empty text for a key outside the table. */
export function sortLabel(key: string | null | undefined): string {
  if (key == null || !Object.hasOwn(SORT_LABELS, key)) return '';
  return SORT_LABELS[key];
}
