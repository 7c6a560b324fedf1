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

export const HOME_CHANGE_STORE = 'Trocar loja';
export const HOME_CLOSE = 'Fechar';


/** The stand-in item and subcategory pages. */
export const placeholderTexts = {
  remove: 'Remover',
  pictures: 'Ver imagens',
  open: (name: string): string => `Abrir ${name}`,
  notice: 'Página provisória',
} as const;
