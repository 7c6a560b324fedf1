// Texts shared by every area.

/** The request base's form of the connection failure. */
export const CONNECTION_FAILURE =
  'Não foi possível conectar-se ao servidor. Confira sua conexão de internet e tente novamente!';

/** The form a screen shows through the error-text helper for a failure without a reply. */
export const CONNECTION_MESSAGE =
  'Não foi possível conectar-se ao servidor. Confira sua conexão de internet e tente novamente.';

/** A failure that is neither the server's word nor a lost connection. */
export const NOT_DONE = 'Não foi possível concluir a operação. Tente novamente.';

export const TRY_AGAIN = 'Tentar novamente';
export const BACK = 'Voltar';
export const LOADING_DATA = 'Carregando dados...';
export const LOADING = 'Carregando...';
/** A page standing for a screen still to come. */
export const COMING_SOON = 'Esta tela estará disponível em breve.';
export const OK = 'Ok';
