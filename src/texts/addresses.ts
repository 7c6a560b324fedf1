// What the shopper reads while listing, adding, editing and placing addresses.

/** The two address forms: the plain one with the CEP lookup, and the one after a pick on the map. */
export const addressFormTexts = {
  editTitle: 'Editar Endereço',
  createTitle: 'Cadastrar Endereço',
  confirmEdit: 'Confirmar edição',
  confirmCreate: 'Confirmar cadastro',
  zipcodeLabel: 'CEP*',
  zipcodeHint: 'XXXXX-XXX',
  stateLabel: 'UF*',
  cityLabel: 'Cidade*',
  neighborhoodLabel: 'Bairro*',
  streetLabel: 'Rua*',
  streetFromMapLabel: 'Rua (setor, quadra, bloco)*',
  streetNumberLabel: 'Número*',
  complementLabel: 'Complemento',
  favoriteAs: 'Favoritar como',
  home: 'Casa',
  work: 'Trabalho',
  zipcodeRequired: 'CEP é obrigatório.',
  zipcodeInvalid: 'Digite um cep válido',
  stateRequired: 'Estado é obrigatório.',
  stateInvalid: 'Digite um estado válido. Sigla com 2 caracteres',
  cityRequired: 'Cidade é obrigatório.',
  neighborhoodRequired: 'Bairro é obrigatório.',
  streetRequired: 'Rua é obrigatório.',
  streetNumberRequired: 'Número é obrigatório.',
  lookingUpZipcode: 'Buscando CEP...',
  creating: 'Cadastrando...',
  saving: 'Salvando...',
} as const;

/** The pin on the map and the map's markers. */
export const addressMapTexts = {
  loading: 'Carregando',
  confirmLocation: 'Confirmar localização',
  notFound:
    'Não foi possível determinar a localização a partir do endereço inserido, mova o mapa até a localização desejada.',
  ok: 'Ok',
  tooFar: 'Você informou uma localização muito distante do endereço informado',
  readingAddress: 'Carregando endereço',
  locationFailed: 'Não foi possível encontrar a localização. Tente novamente.',
  retry: 'Tentar novamente',
  deliveryMarker: 'Endereço da entrega',
  storeMarker: 'Loja',
  driverMarker: 'Motorista',
} as const;

/** The place search that starts a new address in stores whose drivers use the app. */
export const placeSearchTexts = {
  title: addressFormTexts.createTitle,
  hint: 'Buscar endereço e número',
  notFound: 'Não achou seu endereço?',
  searchOnMap: 'Buscar pelo mapa',
} as const;

/** "Meus Endereços", its options sheet, the removal page and the snack bars. */
export const addressListTexts = {
  title: 'Meus Endereços',
  loading: 'Carregando endereços...',
  addNew: 'Adicionar novo endereço',
  delete: 'Excluir',
  edit: 'Editar',
  back: 'Voltar',
  removeTitle: 'Remover endereço',
  removeQuestion: (label: string): string => `Deseja remover o endereço ${label}?`,
  removeWarning:
    'Caso você remova este endereço será perdido todas as informações sobre o mesmo e terá que cadastro-lo novamente caso precise, ainda assim deseja remover?',
  remove: 'Remover',
  removing: 'Removendo...',
  edited: 'Endereço editado com sucesso.',
  removed: 'Endereço removido.',
  created: 'Endereço cadastrado',
} as const;
