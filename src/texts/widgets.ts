// Texts of the shared components.

export const widgetTexts = {
  /** The next delivery or pickup day: "Amanhã às 08:00". */
  scheduleAt: (weekday: string, startTime: string): string => `${weekday} às ${startTime}`,
  selectModel: 'Selecionar modelo',
  registerCard: 'Cadastrar cartão',
  close: 'Fechar',
  /** The SMS code cells, as a screen reader names them. */
  pinInput: (length: number) => `Código de ${length} dígitos`,
  pinCell: (index: number, length: number) => `Dígito ${index} de ${length}`,
  add: 'Adicionar',
  /** A product cell's quick add, as a screen reader names it: one name per product on a screen full of them. */
  addProduct: (name: string) => `Adicionar ${name}`,
  back: 'Voltar',
  total: 'Total',
  send: 'Enviar',
  reasonRequired: 'Escreva ao menos um motivo',
  step: (n: number) => `${n}° Passo:`,
  map: {
    label: 'Mapa',
    myLocation: 'Centralizar na minha localização',
  },
  pix: {
    expired: 'Código Pix expirou, caso você já tenha efetuado o pagamento basta aguardar.',
    copied: 'Código copiado',
    copyFailed: 'Não foi possível copiar o código. Tente novamente.',
    howToPay: 'Como pagar compras por pix?',
    timeLeft: 'O tempo para você pagar acaba em:',
    /** The code card, as a screen reader names it: the code itself is read on its own. */
    copyCode: 'Código PIX, toque para copiar',
    /** The countdown as a screen reader says it: "29 minutos e 57 segundos", "1 minuto", "5 segundos". */
    spokenTimeLeft: (minutes: number, seconds: number): string => {
      const parts = [
        minutes > 0 ? `${minutes} ${minutes === 1 ? 'minuto' : 'minutos'}` : undefined,
        seconds > 0 || minutes === 0 ? `${seconds} ${seconds === 1 ? 'segundo' : 'segundos'}` : undefined,
      ];
      return parts.filter((part) => part !== undefined).join(' e ');
    },
    steps: [
      'Copie o Código PIX apresentado na tela anterior.',
      'Acesse o app do seu banco.',
      'Cole o código, verifique o valor e confirme o pagamento.',
    ],
  },
  billet: {
    openEmail: 'Abra seu email na mensagem com o assunto ',
    emailSubject: (orderCode: string) => `Boleto bancário da compra ${orderCode}.`,
    openBillet: 'Abra o boleto e ',
    payInBankApp: 'pague no app do seu banco.',
    payOnline: 'Ou pague pela internet ',
    withBarcode: 'utilizando o código de barras do boleto.',
  },
} as const;
