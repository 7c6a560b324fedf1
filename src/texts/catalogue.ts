// What the shopper reads wherever products are listed: cells, carousels, sections, grids and their controls.

export const catalogueTexts = {
  startingFrom: 'A partir de',
  freeDelivery: 'Frete Grátis',
  noProductsFound: 'Nenhum produto encontrado.',
  loadingProducts: 'Carregando produtos...',
  loadingMore: 'Carregando...',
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
  /** "1 Produto", "12 Produtos". */
  productCount: (count: number): string => `${count}${count === 1 ? ' Produto' : ' Produtos'}`,
} as const;
