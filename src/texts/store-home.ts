// What the shopper reads inside a store's catalogue: the store home and its banners,
// the category, subcategory and offers screens, and the filter sheet.
import { catalogueTexts } from './catalogue';

export const storeHomeTexts = {
  delivery: 'Entrega',
  pickup: 'Retirada',
  highDemand: 'Devido a alta demanda, não temos data de entrega disponível para os próximos dias. Tente novamente amanhã.',
  /** The loyalty club's section when the store's theme names no club. */
  defaultClubName: 'Clube de Benefícios',
  ourOffers: 'Nossas Ofertas',
  /** The action label of the product search fields (home and search tab). */
  searchProduct: 'Buscar Produto',
} as const;

export const bannerTexts = {
  clickHere: 'Clique aqui',
  /** The title of the offers screen a banner opens. */
  offers: 'Ofertas',
  couponNeedsLogin: 'É necessário estar logado para utilizar o cupom',
  validatingCoupon: 'Validando cupom...',
  couponAdded: 'Cupom adicionado',
  blog: 'Blog',
  institutional: 'Institucional',
} as const;

export const categoryTexts = {
  loading: catalogueTexts.loadingProducts,
  notFoundTitle: 'Categoria não encontrada',
  notFoundMessage: 'A categoria desejada não foi encontrada em nossa base dados, tente novamente mais tarde',
} as const;

export const productGridTexts = {
  loading: catalogueTexts.loadingMore,
  noProductTitle: 'Nenhum produto encontrado',
  /** "Não encontramos nenhum produto para a subcategoria Frutas". */
  noProductInSubcategory: (title: string): string => `Não encontramos nenhum produto para a subcategoria ${title}`,
} as const;

export const filterTexts = {
  title: catalogueTexts.filters,
  clear: 'Limpar',
  sortBy: catalogueTexts.sortBy,
  price: 'Preço',
  seeResults: 'Ver resultados',
  loading: catalogueTexts.loadingMore,
} as const;

export const offersTexts = {
  loadingCategories: 'Carregando categorias...',
  noOffers: 'Não encontramos produtos das ofertas em nossa base de dados',
  /** "Não encontramos nenhum produto para a subcategoria Bebidas das ofertas". */
  noOffersInCategory: (title: string): string => `${productGridTexts.noProductInSubcategory(title)} das ofertas`,
  /** The push-permission request of the club's offers, word for word as the club's campaign wrote it. */
  pushInvitation: (clubName: string): string =>
    `Ative as notficações para receber atualizações das ofertas do ${clubName}!`,
} as const;

/** What assistive technology reads of the catalogue screens' chip rows and filter controls. */
export const catalogueScreenLabels = {
  subcategories: 'Subcategorias',
  offerCategories: 'Categorias das ofertas',
  closeFilters: 'Fechar filtros',
} as const;
