/** Texts of the app-wide helpers: permission dialogs, links, the update check and the keyboard bar. */

export const locationTexts = {
  serviceOffTitle: 'Abrir as configurações de localização?',
  serviceOffContent: 'A sua localização está desativida, deseja ativá-la para ter uma melhor experiência?',
  permissionOffTitle: 'Abrir as permissões do aplicativo?',
  permissionOffContent:
    'A permissão de localização está desativada, é preciso que você deixe-a ligada para o uso adequado do aplicativo. Deseja abrir as configurações do aplicativo para ativar a localização?',
  open: 'Abrir',
} as const;

/**
 * The message is fixed and leaves out the address that failed, so a caller has nothing to fill in.
 */
export const linkTexts = {
  openFailed: 'Nao foi possivel abrir o link referenciado, tente novamente mais tarde!',
} as const;

/**
 * Two dialogs share this object: the update request uses `title`, `content`, `cancel` and
 * `update`, while the `storeFailed` pair and `ok` serve the case where the store cannot be opened.
 * The fallback sentence names the Apple Store outright, so its wording is tied to that store.
 */
export const updateAppTexts = {
  title: 'Atualização Necessária',
  content: 'Seu aplicativo está desatualizado. Por favor visite a loja de aplicativos e atualize para última versão.',
  cancel: 'Cancelar',
  update: 'Atualizar',
  storeFailedTitle: 'Algum erro ocorreu ao abrir a loja',
  storeFailedContent: 'Tente acessá-la manualmente na Apple Store, para verificar se há atualização.',
  ok: 'Ok',
} as const;

/**
 * `ok` is in capitals here, unlike the "Ok" of `updateAppTexts`, so merging the two would change
 * what one of them shows. The names of the single fields are kept apart in `focusLabels`; these
 * two entries speak only of direction.
 */
export const keyboardTexts = {
  ok: 'OK',
  previousField: 'Campo anterior',
  nextField: 'Próximo campo',
} as const;

/** Labels of the form fields on the keyboard bar. */
export const focusLabels = {
  firstName: 'NOME',
  lastName: 'SOBRENOME',
  cpf: 'CPF',
  birthday: 'NASCIMENTO',
  phone: 'TELEFONE',
  companyName: 'RAZÃO',
  fantasyName: 'FANTASIA',
  cnpj: 'CNPJ',
  zipcode: 'CEP',
  state: 'ESTADO',
  city: 'CIDADE',
  neighborhood: 'BAIRRO',
  street: 'RUA',
  streetNumber: 'NÚMERO',
  complement: 'COMPLEMENTO',
  cardNumber: 'NÚMERO',
  holderName: 'TITULAR',
  cardExpiracy: 'VALIDADE',
  cardCVV: 'CVV',
  password: 'SENHA ATUAL',
  newPassword: 'NOVA SENHA',
  repeatPassword: 'CONFIRMAR SENHA',
} as const;

/** The snack bar after an item page or sheet closes with its item. */
export const itemSnackBarTexts = {
  added: 'Produto adicionado',
  removed: 'Produto removido',
} as const;
