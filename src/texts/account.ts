// What the shopper reads while signing in, signing up and confirming the phone.

/** The login sheet, its forgot-password dialog, the sign-up link and the greeting of its openers. */
export const loginTexts = {
  slogan: 'Com uma só conta você acessa todas as lojas Velunda.',
  emailOrCpfLabel: 'Email ou CPF',
  passwordLabel: 'Senha',
  passwordHint: '6 ou mais caracteres',
  forgotPassword: 'Esqueceu a senha?',
  continue: 'Continuar',
  logIn: 'Fazer Login',
  noAccount: 'Não tem uma conta? ',
  signUp: 'Cadastre-se.',
  emailOrCpfRequired: 'Email ou CPF é obrigatório.',
  emailInvalid: 'Email inválido.',
  cpfInvalid: 'CPF inválido',
  passwordRequired: 'Senha é obrigatória.',
  passwordTooShort: 'Senha deve ter 6 ou mais caracteres.',
  searchingUser: 'Buscando usuário...',
  loggingIn: 'Entrando...',
  resettingPassword: 'Redefinindo senha...',
  resetSent:
    'Enviamos um email que irá te auxiliar a redefinir sua senha, acesse o seu email e siga os passos. Caso o email nāo chegue em até 5 minutos, confira sua caixa de spam.',
  forgotTitle: 'Redefinir senha',
  forgotCancel: 'Cancelar',
  forgotSend: 'Redefinir',
  forgotEmailLabel: 'Email',
  emailSample: 'seunome@email.com.br',
  logoAlt: 'Velunda',
  showPassword: 'Mostrar senha',
  hidePassword: 'Ocultar senha',
  /** What an opener shows once the sheet closes with a name. */
  welcome: (name: string): string => `Bem-vindo ${name}`,
} as const;

/** The sign-up screen around the person or company block. */
export const registerTexts = {
  title: 'Cadastro',
  person: 'Pessoa Física',
  company: 'Pessoa Jurídica',
  emailLabel: 'Email',
  emailSample: 'seunome@email.com.br',
  passwordLabel: 'Senha',
  repeatPasswordLabel: 'Repita Senha',
  passwordHint: '6 ou mais caracteres',
  submit: 'Cadastrar',
  submitting: 'Cadastrando...',
  /** The account exists, but signing in to it failed: the login sheet takes over with the e-mail. */
  createdNotSignedIn: 'Sua conta foi criada! Entre com seu email e senha para continuar.',
  emailRequired: 'Email é obrigatório.',
  emailInvalid: 'Email inválido.',
  passwordRequired: 'Senha é obrigatório.',
  passwordTooShort: 'Senha deve ter 6 ou mais caracteres',
  passwordsDiffer: 'Senhas diferem.',
  policiesStart: 'Aceito as ',
  policiesTerms: 'condições de uso',
  policiesJoin: ' e a ',
  policiesPrivacy: 'política de privacidade.',
  policiesRequired: 'Você deve ler e aceitar os Termos de Uso.',
  kindLabel: 'Tipo de cadastro',
} as const;

/** The person and company blocks, shared by sign-up and the personal data screen. */
export const userFormTexts = {
  firstNameLabel: 'Nome',
  firstNameHint: 'João',
  lastNameLabel: 'Sobrenome',
  lastNameHint: 'das Neves',
  cpfLabel: 'CPF',
  cpfHint: 'XXX.XXX.XXX-XX',
  birthdayLabel: 'Aniversário',
  birthdayHint: 'XX/XX/XXXX',
  mobileLabel: 'Celular',
  mobileHint: '(XX) XXXXX-XXXX',
  genderLabel: 'Sexo',
  /** The gender field as a screen reader names it, with the choice made. */
  genderChosen: (choice: string): string => `Sexo: ${choice}`,
  female: 'Feminino',
  male: 'Masculino',
  companyNameLabel: 'Razão Social',
  companyNameHint: 'Velunda S T Ltda',
  fantasyNameLabel: 'Nome Fantasia',
  fantasyNameHint: 'Velunda',
  cnpjLabel: 'CNPJ',
  cnpjHint: 'XX.XXX.XXX/XXXX-XX',
  firstNameRequired: 'Nome é obrigatório.',
  lastNameRequired: 'Sobrenome é obrigatório.',
  cpfRequired: 'CPF é obrigatório.',
  cpfInvalid: 'Digite um CPF válido',
  birthdayRequired: 'Aniversário é obrigatório.',
  birthdayInvalid: 'Digite um Aniversário válido',
  mobileRequired: 'Celular é obrigatório.',
  mobileInvalid: 'Digite um Celular válido',
  genderRequired: 'Sexo é obrigatório',
  companyNameRequired: 'Razão social é obrigatório.',
  fantasyNameRequired: 'Nome fantasia é obrigatório.',
  cnpjRequired: 'CNPJ é obrigatório.',
  cnpjInvalid: 'Digite um CNPJ válido',
} as const;

/** What the account calls refuse with when there is no account to work on. */
export const sessionTexts = {
  signedOut: 'Entre na sua conta para continuar.',
  userLoadFailed: 'Não foi possível carregar os dados da sua conta. Entre novamente.',
} as const;

/** The notice before a card is registered and the SMS code sheet. */
export const confirmAccountTexts = {
  noticeTitle: 'Confirmar Conta',
  noticeReason:
    'Por medidas de segurança, para cadastrar um cartão de crédito é necessário confirmar seu número de telefone',
  noticeButton: 'Confirmar Telefone',
  title: 'Verificar Conta',
  /** Followed by the user's phone, in bold. */
  smsSentTo: 'Enviamos um SMS para o número\n\n',
  codeHint: 'Digite o código de 6 dígitos recebido',
  resend: 'Não recebeu o código? Reenviar SMS',
  resent: 'SMS Enviado',
  verifying: 'Verificando código...',
  refused: (reason: string): string => `Não foi possível validar sua conta. Erro: ${reason}`,
} as const;
