// What the shopper reads in the search tab and while finding a product by its bar code.
import { offersTexts, productGridTexts, storeHomeTexts } from './store-home';
import { locationTexts } from './helpers';
import { widgetTexts } from './widgets';
import { LOADING } from './common';

export const searchTexts = {
  searchProduct: storeHomeTexts.searchProduct,
  loadingCategories: offersTexts.loadingCategories,
  noCategoriesTitle: 'Nenhuma categoria encontrada para pesquisa',
  noCategoriesMessage: 'Certifique-se de a loja contém categorias definidas para\nseus produtos ou tente novamente mais tarde',
  categoriesHeader: 'Categorias',
  /** 'Pesquisando por "arroz"'. */
  searchingFor: (term: string): string => `Pesquisando por "${term}"`,
  noProductTitle: productGridTexts.noProductTitle,
  noProductForTerm: (term: string): string => `Não encontramos nenhum produto com o termo: ${term}`,
  /** What a screen reader is told once a search's results are in: "1 produto encontrado para banana". */
  foundForTerm: (count: number, term: string): string => {
    if (count === 0) return `${productGridTexts.noProductTitle} para ${term}`;
    return count === 1 ? `1 produto encontrado para ${term}` : `${count} produtos encontrados para ${term}`;
  },
  popularSearches: 'Pesquisas populares',
  noTermFound: 'Nenhum termo encontrado',
  loadingSuggestions: LOADING,
} as const;

export const barcodeTexts = {
  /** What a screen reader names the barcode button. */
  scanButton: 'Ler código de barras',
  /** What a screen reader names the torch button. */
  torchButton: 'Lanterna',
  closeScanner: 'Fechar leitor',
  cameraDenied:
    'Você precisa liberar o uso da câmera para o nosso aplicativo. Confira as permissões do aplicativo nos ajustes do seu celular',
  permissionTitle: 'Permissão de câmera',
  permissionContent: 'A câmera é utilizada para ler códigos de barras.\nVocê deseja abrir as configurações para permitir o uso da câmera?',
  back: widgetTexts.back,
  open: locationTexts.open,
  searchingCode: (code: string): string => `Procurando produto com código ${code}...`,
  codeNotFound: (code: string): string => `Não foi possível encontrar produto com código ${code}`,
  scanHint: 'Leia um código de barras para procurar pelo produto',
  unreadable: 'Código ilegível?',
  typeManually: 'Inserir manualmente',
} as const;
