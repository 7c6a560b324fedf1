/** Texts of the raffles: both homes, the invoice capture, the survey, luck numbers and scratch cards. */

export const raffleHomeTexts = {
  loading: 'Carregando...',
  addInvoice: 'Adicionar Nota Fiscal',
  myLuckNumbers: 'Meus Números da Sorte',
  regulation: 'Regulamento',
  faq: 'Dúvidas Frequentes',
  raffleNotFound: 'Sorteio não encontrado.',
  // The name goes in unchanged and has no fallback: an empty one leaves "Bem-vindo " with its
  // trailing blank.
  greeting: (name: string) => `Bem-vindo ${name}`,
  profile: 'Perfil',
} as const;

/**
 * The caller picks between the two page 2 bodies, since neither checks for a missing date. Dates
 * are inserted as received, so they must arrive formatted: '01/06', '30/06' and true give "entre
 * 01/06 e 30/06 ... receber suas raspinhas."
 */
export const raffleOnboardingTexts = {
  easyTitle: 'É fácil participar',
  /** Page 2 of a raffle with both dates. */
  easyBody: (start: string, end: string, isScratch: boolean) =>
    `Leia o QR Code das notas fiscais de suas compras feitas entre ${start} e ${end} em nossas lojas para ${isScratch ? 'receber suas raspinhas.' : 'gerar números da sorte.'}`,
  /** Page 2 of a raffle that misses a date. */
  easyBodyWithoutDates: (isScratch: boolean) =>
    `Leia o QR Code das notas fiscais de suas compras em nossas lojas para ${isScratch ? 'receber suas raspinhas.' : 'gerar números da sorte.'}`,
  // Needs the same flag as `chancesBody`, or the heading and the sentence would describe different
  // kinds of raffle.
  chancesTitle: (isScratch: boolean) => (isScratch ? 'Raspinhas' : 'Sorteio'),
  // True speaks of scratch cards won, false of luck numbers.
  chancesBody: (isScratch: boolean) =>
    isScratch
      ? 'Quanto mais raspinhas você ganhar, maiores são as chances de ganhar.'
      : 'Quanto mais números da sorte, maiores as chances de ganhar.',
  luckTitle: 'Boa sorte!',
  next: 'Próximo',
  ok: 'OK',
} as const;

/**
 * `cameraRefused` and `closeReader` repeat the wording of `barcodeTexts` as separate literals, so
 * a change there does not reach this object.
 */
export const invoiceCaptureTexts = {
  cameraRefused:
    'Você precisa liberar o uso da câmera para o nosso aplicativo. Confira as permissões do aplicativo nos ajustes do seu celular',
  scanCaption: 'Leia o QR CODE da nota fiscal para concorrer',
  closeReader: 'Fechar leitor',
  sendingInvoice: 'Enviando nota fiscal...',
  processing: 'Sua nota será processada em cerca de 72 horas.',
  pushPermission: 'Ative as notficações para receber atualização das suas notas cadastradas!',
  surveyThanks: 'Avaliação enviada!! Agradecemos a colaboração.',
} as const;

/**
 * The 44 digits are stated only in prose here; a length check on the field has to agree with this
 * sentence.
 */
export const accessKeyTexts = {
  title: 'Inserir chave de acesso',
  label: 'Chave de Acesso',
  hint: 'Informe a chave de acesso',
  sending: 'Enviando chave de acesso...',
  helpTitle: 'Ajuda',
  helpText:
    'A CHAVE DE ACESSO é um número de 44 dígitos que fica localizado na porção inferior da nota fiscal. Normalmente fica entre o VALOR TOTAL e o QR CODE.',
  helpOk: 'Ok',
} as const;

/**
 * Reads `raffleHomeTexts` while the module loads, so that constant must stay declared above.
 * `csatLabels` is looked up by position, and reordering it would attach the wrong words to a
 * score.
 */
export const surveyTexts = {
  invitationTitle: 'Nota cadastrada com sucesso',
  invitationText:
    'Em busca de melhorarmos nossos serviços e lojas, gostaríamos da sua opinião sobre a loja da sua compra. Você poderia avaliar a mesma? Não leva nem 1 minuto.',
  later: 'DEPOIS',
  rateStore: 'AVALIAR LOJA',
  title: 'Pesquisa de satisfação',
  loading: raffleHomeTexts.loading,
  send: 'Enviar',
  sending: 'Enviando avaliação...',
  unlikely: 'Pouco provável',
  likely: 'Muito provável',
  feedbackHint: 'Deixe seu feedback aqui',
  /** The question's title bar, with the mark of a required one. */
  questionTitle: (title: string, required: boolean) => (required ? `${title} *` : title),
  // Pass the bare title, not the result of `questionTitle`, or the required mark would show up
  // inside the parentheses.
  requiredMissing: (title: string) => `Campo obrigatório (${title}) não preenchido!`,
  /** The five satisfaction steps, from index 0 ("Muito insatisfeito") to 4. */
  csatLabels: ['Muito insatisfeito', 'Insatisfeito', 'Indiferente', 'Satisfeito', 'Muito Satisfeito'],
} as const;

/**
 * The singular words `invalid`, `waiting` and `processed` describe one invoice; the header
 * functions below name a group with its count.
 */
export const participationTexts = {
  title: 'Minhas participações',
  loading: 'Carregando cupons...',
  luckNumbersTab: 'Números da sorte',
  invoicesTab: 'Notas fiscais',
  // Zero is not special: it gives "Aguardando processamento (0)", so hiding an empty group is up
  // to the caller.
  waitingHeader: (count: number) => `Aguardando processamento (${count})`,
  // Stays plural for one invoice too: "Processadas (1)".
  successHeader: (count: number) => `Processadas (${count})`,
  // The plural counterpart of `invalid`, with the group's size in parentheses.
  errorHeader: (count: number) => `Inválidas (${count})`,
  invalid: 'Inválida',
  waiting: 'Aguardando processamento',
  processed: 'Processada',
  noInvoicesTitle: 'Nenhuma nota fiscal',
  noInvoicesMessage:
    'Você ainda não cadastrou nenhuma nota fiscal. Adicione notas fiscais para gerar números da sorte.',
  noLuckNumbersTitle: 'Nenhum número da sorte',
  noLuckNumbersMessage:
    'Você ainda não possui nenhum número da sorte. Adicione notas fiscais para gerar números da sorte.',
  // Takes text, not a number: currency sign and decimals must already be in place, as in "Saldo
  // remanescente: R$20,00".
  remainingBalance: (amount: string) => `Saldo remanescente: ${amount}`,
  /** The text has no singular form: 1 reads "1 números". */
  competingWith: (count: number) => `Você está concorrendo com ${count} números`,
} as const;

/**
 * The invoice button and the FAQ entry are shared with `raffleHomeTexts`, so editing them there
 * changes both homes.
 */
export const scratchHomeTexts = {
  loading: 'Carregando sorteio...',
  addInvoice: raffleHomeTexts.addInvoice,
  myParticipations: 'Minhas Participações',
  winners: 'Lista de Ganhadores',
  faq: raffleHomeTexts.faq,
  readRegulation: 'Ler Regulamento',
} as const;

/**
 * Several entries are sentence pieces whose trailing blanks do the joining: `youHave`, `prizes(2)`
 * and `toCollect` read "Você possui 2 prêmios para resgatar". Trimming a piece would run words
 * together.
 */
export const scratchParticipationTexts = {
  title: participationTexts.title,
  loading: 'Carregando minha participação...',
  noInvoices: 'Você ainda não tem notas fiscais cadastradas, cadastre-as e concorra!',
  winner: 'Parabéns, você foi premiado no sorteio da raspinha premiada. Continue participando!',
  pending: 'Você possui raspinhas pendentes, raspe-as agora e teste sua sorte.',
  // The two line breaks set the prize text off as its own paragraph; an empty one leaves them at
  // the end.
  noCards: (prizeText: string) =>
    `Você não possui raspinhas. Adicione notas fiscais de suas compras para concorrer.\n\n${prizeText}`,
  youHave: 'Você possui ',
  youOpened: 'Você abriu ',
  // Only exactly 1 is singular, so 0 gives "0 prêmios ". The final blank leads into `toCollect`.
  prizes: (count: number) => (count === 1 ? `${count} prêmio ` : `${count} prêmios `),
  toCollect: 'para resgatar',
  // Ends its phrase, hence no trailing blank.
  pendingCards: (count: number) => (count === 1 ? `${count} raspinha pendente` : `${count} raspinhas pendentes`),
  // Completes `youOpened`: 3 gives "Você abriu 3 raspinhas".
  openedCards: (count: number) => (count === 1 ? `${count} raspinha` : `${count} raspinhas`),
  // Ends in a blank because `registered` follows it.
  invoices: (count: number) => (count === 1 ? `${count} nota fiscal ` : `${count} notas fiscais `),
  // Returns the participle without the number; give it the count passed to `invoices` so both
  // agree: "1 nota fiscal cadastrada".
  registered: (count: number) => (count === 1 ? 'cadastrada' : 'cadastradas'),
  pendingGridTitle: 'Raspinhas pendentes',
  openedGridTitle: 'Raspinhas abertas',
  invoicesPageTitle: 'Minhas notas fiscais',
  winnerCardsTitle: 'Raspinhas premiadas',
  // No padding is added: 7 becomes "#7".
  scrapingNumber: (number: number) => `#${number}`,
} as const;

/**
 * The steps are in the order to follow, and the second one says "acima", so they have to be
 * displayed below the scratch area. `cellLabel` prints the position as given, without adding 1 to
 * an index.
 */
export const scratchCardTexts = {
  emptyTitle: 'Não há raspinhas aqui',
  emptyMessage: 'Faça compras em nossa loja para obter raspinhas do sorteio',
  title: 'Raspinha',
  loading: 'Carregando raspinha...',
  squareLabel: 'Raspe aqui para ver o resultado',
  /** A grid cell, by its place in the grid. */
  cellLabel: (position: number) => `Raspinha ${position}`,
  howToTitle: 'Como tentar a sorte?',
  howToSteps: ['Escolha a raspinha', 'Raspe a área indicada acima', 'Verifique o resultado', 'Veja se o número foi premiado!'],
} as const;

/**
 * Covers the awarded, not awarded and already withdrawn outcomes. `withdrawnBefore` and
 * `withdrawnAfter` enclose the date but carry no blanks at their edges, so the caller supplies the
 * spacing.
 */
export const scratchResultTexts = {
  awardedTitle: 'Raspinha premiada',
  awardedHeading: 'Parabéns, você é um dos vencedores!',
  // The sentence already says "loja" before the name; a name starting with that word would repeat
  // it.
  awardedMessage: (storeName: string) =>
    `Você tirou a sorte grande. Dirija-se a loja ${storeName} para resgatar seu prêmio.`,
  collect: 'Resgatar',
  notAwardedTitle: 'Não foi desta vez...',
  notAwardedHeading: 'Infelizmente, você não foi premiado..',
  notAwardedMessage: 'Continue registrando suas notas fiscais. Quanto mais raspar, maiores as chances de ganhar!',
  continue: 'Continuar',
  withdrawnHeading: 'Este prêmio já foi retirado!',
  withdrawnBefore: 'Este prêmio já foi retirado no dia',
  withdrawnAfter: 'continue participando da nossa campanha da raspinha e concorra a mais prêmios.',
  winnerHeading: 'Como receber meu prêmio?',
  // Only the first step depends on the store. Each call builds a new array, so two results are
  // never equal by reference, unlike the constant `notWonSteps`.
  winnerSteps: (storeName: string) => [
    `Vá até a loja ${storeName}.`,
    'Apresente-se ao SAC com um documento de identidade válido em mãos',
    'Apresente esta tela ao atendente e aguarde a validação do seu código',
    'Retire seu prêmio',
  ],
  notWonHeading: 'Não foi desta vez, continue tentando!',
  notWonSteps: ['Cadastre novas notas fiscais', 'Abra suas raspinhas', 'Raspe o cartão', 'Concorra ao prêmio'],
} as const;

/**
 * `ofMaximum` goes between two numbers and brings only the blank after the slash.
 */
export const raffleWinnersTexts = {
  loading: 'Carregando ganhadores...',
  headerTitle: 'Raspinha Premiada',
  // The end date is inserted as received, so the caller formats it.
  validUntil: (endDate: string) => `Sorteio válido até ${endDate} ou enquanto durarem as raspinhas.`,
  winnersCount: 'Quantidade de vencedores',
  ofMaximum: '/ ',
  noWinners: 'Ainda não há vencedores',
  winners: 'Vencedores',
  bullet: '•',
} as const;
