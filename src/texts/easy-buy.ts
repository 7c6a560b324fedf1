// What the shopper reads on the "Para você" tab: its tabs, the suggestions and the favourites.

export const easyBuyTexts = {
  title: 'Para você',
  suggestedTab: 'Sugeridos',
  favoritesTab: 'Favoritos',
  listsTab: 'Listas',
  noSuggestionsTitle: 'Faça compras para receber recomendações de produtos',
  noSuggestionsMessage: 'Nosso sistema analisa seus pedidos e te sugere os melhores produtos de acordo com seu perfil de compra',
  signedOutTitle: 'Você não está logado.',
  signedOutMessage: 'Faça login ou crie uma conta para criar sua lista de favoritos.',
  noFavoritesTitle: 'Lista de favoritos vazia.',
  noFavoritesMessage:
    'Adicione produtos aos seus favoritos para que eles fiquem salvos nessa lista e você possa encontrá-los de maneira mais fácil.',
  /** The list name of the favourites' "view_item_list" event. */
  favoritesListName: 'Pra você: Favoritos',
} as const;
