// Texts of the app shell: the tab bar, push messages and the start-up screens.

export const TAB_STORE = 'Loja';
export const TAB_SEARCH = 'Pesquisar';
export const TAB_LISTS = 'Para você';
export const TAB_PROFILE = 'Perfil';

export const PUSH_PERMISSION_TITLE = 'Ative as notificações';
export const PUSH_PERMISSION_DESCRIPTION =
  'Ative as notificações push para receber atualização do status do seu pedido.';
export const PUSH_PERMISSION_LATER = 'Agora não';
export const PUSH_PERMISSION_ENABLE = 'Ativar';

export const ZIPCODE_TITLE = 'Informe seu CEP';
export const ZIPCODE_HINT = 'Digite o CEP do endereço de entrega para ver as lojas que atendem você.';
export const ZIPCODE_LABEL = 'CEP';
export const ZIPCODE_SEARCH = 'Buscar lojas';
export const ZIPCODE_INVALID = 'Informe um CEP com 8 dígitos.';
export const STORES_TITLE = 'Escolha sua loja';
export const STORES_NONE = 'Nenhuma loja atende este CEP.';
export const storesFound = (count: number): string =>
  count === 1 ? '1 loja atende este CEP' : `${count} lojas atendem este CEP`;
export const BACK_TO_HOME = 'Voltar ao início';

export const HOME_SEARCH_LABEL = 'O que você procura?';
export const HOME_SEARCH = 'Buscar';
export const HOME_CHANGE_STORE = 'Trocar loja';
export const HOME_CATEGORIES = 'Departamentos';
export const HOME_CLOSE = 'Fechar';

export const EASY_BUY_TEXT = 'Suas listas de compras e sugestões para você aparecem aqui.';
export const CATEGORY_SUBCATEGORIES = 'Subcategorias';
export const BUY = 'Comprar';

/** The stand-in item and subcategory pages. */
export const placeholderTexts = {
  remove: 'Remover',
  pictures: 'Ver imagens',
  open: (name: string): string => `Abrir ${name}`,
  notice: 'Página provisória',
} as const;
