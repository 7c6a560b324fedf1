// What the shopper reads in the shopping lists: the lists tab, the list editor and the products found for a list.

export const listsTexts = {
  loadingLists: 'Carregando listas de compras...',
  noListsTitle: 'Nenhuma lista',
  noListsMessage: 'Crie listas de compra e navegue nos produtos de maneira mais fácil.',
  createList: 'Criar lista',
  remove: 'Remover',
  /** The overflow line of a list row: "e mais 3...". */
  andMore: (count: number): string => `e mais ${count}...`,

  editorTitle: 'Lista de compras',
  titleHint: 'Nome da lista',
  itemHint: 'Adicionar item...',
  /** The accessible name of a line's field: "Item 2". */
  lineLabel: (position: number): string => `Item ${position}`,
  savingTitle: 'Salvando título...',
  buyList: 'Comprar lista',

  /** The title of a list that has none, on its row and over its products. */
  untitledList: 'Lista',
  loadingProducts: 'Carregando produtos...',
  noProductsTitle: 'Nenhum produto encontrado',
  /** 'Não encontramos produtos com o termo "café"'. */
  noProductsMessage: (term: string): string => `Não encontramos produtos com o termo "${term}"`,
} as const;
