// What the shopper reads while choosing a store: the CEP entry, the store list and its
// cells, the schedules of a store, and the super-app home that leads there.

export const storesTexts = {
  // CEP entry
  zipcodeHint: 'Digitar CEP',
  findStoreTitle: 'Vamos encontrar uma loja',
  findStoreMessage: 'Informe seu CEP para buscarmos lojas próximas à você',
  or: 'OU',
  useMyLocation: 'Usar minha localização',
  poweredBy: 'Powered by',
  locationNotAllowed: 'Favor habilitar os serviços de localização para esse aplicativo.',
  searchingZipcode: 'Buscando CEP...',
  /** The position could not be read: location switched off, no fix, or the reading timed out. */
  positionUnavailable: 'Não foi possível obter sua localização. Verifique se a localização do aparelho está ligada.',

  // Store list
  storesTitle: 'Lojas',
  /** "Entrega em 01310-100": the CEP exactly as it was saved. */
  deliveryTo: (zipcode: string): string => `Entrega em ${zipcode}`,
  loadingStores: 'Carregando lojas...',
  loadingMore: 'Carregando...',
  searchStoreHint: 'Buscar loja',
  noStoreFound: 'Nenhuma loja encontrada',
  noStoreNamed: (text: string): string => `Infelizmente não encontramos nenhuma loja com o nome de "${text}"`,
  searchAgain: 'Fazer outra busca',
  noStoreForZipcode: "Infelizmente não encontramos nenhuma loja que atenda no seu cep :'(",
  chooseAnotherZipcode: 'Escolher outro CEP',

  // Store cell and next schedule
  newStore: 'Nova!!',
  /** A store's average as a screen reader says it: "4,7 estrelas", "1,5 estrela". */
  spokenRating: (rating: string, average: number): string => `${rating} ${average < 2 ? 'estrela' : 'estrelas'}`,
  /** "Próximo horário: 12/06 08:00". */
  nextSchedule: (dayMonth: string, startTime: string): string => `Próximo horário: ${dayMonth} ${startTime}`,
  deliveryTag: 'DELIVERY',
  pickupTag: 'BUSCAR NA LOJA',

  // Schedules of a store
  deliveryTab: 'Horário de entrega',
  pickupTab: 'Horário de retirada',
  loadingSchedules: 'Carregando',
  connectionFailedTitle: 'Falha na conexão',
  connectionFailedMessage: 'Verifique sua conexão com a internet',
  tryAgain: 'Tentar novamente',
  noSchedules: 'Desculpe, no momento não temos nenhum horário de entrega disponível.',
  /** "08:00 - 12:00". */
  scheduleWindow: (startTime: string, endTime: string): string => `${startTime} - ${endTime}`,
} as const;

export const superAppHomeTexts = {
  /** "Olá, Mariana!". */
  greeting: (name: string): string => `Olá, ${name}!`,
  dearCustomer: 'querido cliente',
  question: 'O que deseja fazer hoje?',
  ecommerceTitle: 'E-commerce',
  ecommerceText: 'Faça suas compras direto do seu celular e receba em casa!',
  ecommerceButton: 'Comprar',
  clubText: 'Confira as ofertas exclusivas para clientes cadastrados no clube.',
  clubButton: 'Ver Ofertas',
  luckRaffleTitle: 'Sorteio',
  scratchRaffleTitle: 'Sorteio Raspinha',
  raffleText: 'Cadastre notas fiscais de compras feitas em nossas lojas e concorra a prêmios incríveis.',
  raffleButton: 'Participar',
} as const;
