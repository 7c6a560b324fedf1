// What the shopper reads on the profile menu and the account's own pages.
import { loginTexts, registerTexts } from './account';

/** The "Perfil" tab: header, entries, buttons, overlay messages and the version dialog. */
export const profileTexts = {
  title: 'Perfil',
  noUser: 'Nenhum usuário logado',
  logInPrompt: 'Faça o login',
  /** Followed by the display name, kept on one line. */
  greeting: (name: string): string => `Olá, ${name}`,
  cashbackLabel: 'Seu saldo de cashback: ',
  myOrders: 'Minhas compras',
  mySubscriptions: 'Minhas assinaturas',
  myAddresses: 'Meus endereços',
  myCards: 'Meus cartões',
  personalData: 'Meus dados pessoais',
  myCoupons: 'Meus cupons de desconto',
  about: 'Sobre',
  faq: 'Perguntas frequentes',
  feedback: 'Sugestões, reclamações, opinião',
  whatsapp: 'Entrar em contato via Whatsapp',
  terms: 'Termos de uso',
  /** The entry of the signed-in list carries a trailing blank; the anonymous list's and the page title do not. */
  privacySignedIn: 'Política de privacidade ',
  privacy: 'Política de privacidade',
  logOut: 'Desconectar conta',
  logIn: loginTexts.logIn,
  loggingOut: 'Desconectando...',
  loggedOut: 'Deslogado',
  userDeleted: 'Usuário deletado',
  versionTitle: (version: string, build: string): string => `Versão: ${version} (${build})`,
  outdated: 'Aplicativo está DESATUALIZADO. Por favor, atualize na loja.',
  upToDate: 'Aplicativo ATUALIZADO.',
  ok: 'Ok',
  /** A page of the account still to come. */
  /** The app bar's information action, as a screen reader names it. */
  versionAction: 'Versão do aplicativo',
} as const;

/** The personal data screen. */
export const editUserTexts = {
  title: 'Dados Pessoais',
  emailLabel: 'Email',
  emailSample: loginTexts.emailSample,
  save: 'Salvar',
  changePassword: 'Alterar Senha',
  updating: 'Atualizando...',
  updated: 'Dados atualizados',
  /** The app bar's trash-can action, as a screen reader names it. */
  removeAccount: 'Remover conta',
} as const;

/** The password change: sign-up's rules and messages, the two length messages without a full stop. */
export const changePasswordTexts = {
  title: 'Alterar Senha',
  currentLabel: 'Senha atual',
  currentHint: 'Digite a senha atual',
  newLabel: 'Nova senha',
  repeatLabel: 'Repetir nova senha',
  lengthHint: registerTexts.passwordHint,
  save: editUserTexts.save,
  currentRequired: 'Senha atual é obrigatória.',
  newRequired: 'Nova senha é obrigatória.',
  repeatRequired: registerTexts.passwordRequired,
  tooShort: registerTexts.passwordTooShort,
  differ: registerTexts.passwordsDiffer,
} as const;

/** The removal of the account: warning, reasons, confirmation and the password prompt. */
export const removeAccountTexts = {
  title: 'Remover conta',
  warning: 'Caso você remova sua conta não poderá acompanhar as próximas ofertas.',
  proceed: 'Prosseguir',
  cancel: 'Cancelar',
  /** The cards by index; the last one's reason is what the shopper writes. */
  reasons: [
    'Não vou mais utilizar a plataforma',
    'Utilizava o e-mail com a conta de outra pessoa',
    'Moro em um lugar onde a loja não entrega',
    'Estou de mudança',
    'Minha conta está com dados inconsistentes',
    'Outro motivo...',
  ],
  confirmTitle: 'Realmente deseja remover conta?',
  confirmContent: 'Tem certeza que irá perder as megas ofertas que estão por vir?',
  confirm: 'Confirmar',
  back: 'Voltar',
  otherReasonTitle: 'Poderia nos contar um pouco sobre o motivo da exclusão?',
  validateTitle: 'Validar usuário',
  /** Then a line break, the e-mail, a line break and `validateEnd`. */
  validateStart: 'Escreva a senha do email ',
  validateEnd: 'para certificarmos de que realmente é você',
  passwordRequired: 'Insira uma senha',
  passwordLabel: 'Senha',
  delete: 'Deletar',
  close: 'Fechar',
  validating: 'Validando usuário para deletar conta...',
} as const;

/** "Fale Conosco". */
export const contactTexts = {
  title: 'Fale Conosco',
  send: 'Enviar',
  faqStart: 'Tem alguma dúvida? ',
  faqLink: 'Acesse nosso FAQ',
  faqEnd: ' e obtenha sua resposta agora mesmo.',
  emailLabel: 'Seu Email',
  emailSample: loginTexts.emailSample,
  storeLabel: 'Loja',
  messageLabel: 'Digite sua opinião',
  emailRequired: registerTexts.emailRequired,
  emailInvalid: registerTexts.emailInvalid,
  messageRequired: 'Mensagem é obrigatória.',
  sending: 'Enviando mensagem...',
  sent: 'Mensagem enviada',
} as const;

/** The "Sobre" page of the current store. */
export const aboutStoreTexts = {
  title: 'Sobre',
  cnpjJoin: ' - CNPJ: ',
  notice: [
    'Fotos ilustrativas. Compras podem ser canceladas em caso de suspeita de fraude.',
    'O valor total de sua compra poderá ser alterado para mais ou para menos por conta dos produtos de peso variável.',
    'Preços, ofertas e condições exclusivos para internet e válidos durante o dia de hoje, podendo sofrer alterações sem prévia notificação. Em caso de divergência de valores no site, o valor válido é o do carrinho de compras.',
    'Venda sujeita à disponibilidade de estoque no dia da entrega. No caso de faltar algum produto, este não será entregue e o valor correspondente não será cobrado.',
    'Proibida a venda de bebidas alcoólicas para menores de 18 anos. Beba com moderação.',
  ],
} as const;

/** The sentence under an order's QR code; the first and third parts are green. */
export const orderQrTexts = {
  present: 'Apresente',
  thisCode: ' este Qrcode na hora de ',
  receive: 'receber',
  yourOrder: ' seu pedido.',
  /** The action and the page's parts, as a screen reader names them. */
  open: 'QR Code do pedido',
  close: 'Fechar',
  codeLabel: 'QR Code do pedido',
} as const;
