/**
 * Which emoji stands for what in the sandbox's pictures. The picture generator
 * copies exactly the emoji named here out of the emoji set; the image route
 * draws with them.
 */

/**
 * Product kinds by the words of a product's name (lower case, no accents).
 * The word that comes first in the name wins, and of two starting at the same
 * place the longer: "Bolo de cenoura" is a cake, "Batata-doce" not a potato.
 */
export const NAME_WORDS: Readonly<Record<string, string>> = {
  // Fruit, vegetables and eggs
  banana: 'banana', maca: 'red-apple', laranja: 'tangerine', mamao: 'mango', manga: 'mango', melao: 'melon',
  uva: 'grapes', morango: 'strawberry', limao: 'lemon', abacaxi: 'pineapple', melancia: 'watermelon', abacate: 'avocado',
  tomate: 'tomato', batata: 'potato', 'batata-doce': 'roasted-sweet-potato', mandioca: 'roasted-sweet-potato',
  cebola: 'onion', cenoura: 'carrot', abobrinha: 'cucumber', pimentao: 'bell-pepper', alho: 'garlic', chuchu: 'pear',
  alface: 'leafy-green', rucula: 'leafy-green', couve: 'leafy-green', 'cheiro-verde': 'herb', espinafre: 'leafy-green',
  brocolis: 'broccoli', repolho: 'leafy-green', ovo: 'egg',
  // Meat
  picanha: 'cut-of-meat', alcatra: 'cut-of-meat', contrafile: 'cut-of-meat', patinho: 'cut-of-meat', costela: 'meat-on-bone',
  maminha: 'cut-of-meat', fraldinha: 'cut-of-meat', acem: 'cut-of-meat', cupim: 'cut-of-meat', frango: 'poultry-leg',
  asa: 'poultry-leg', sobrecoxa: 'poultry-leg', peru: 'poultry-leg', bisteca: 'meat-on-bone', lombo: 'cut-of-meat',
  costelinha: 'meat-on-bone', pernil: 'meat-on-bone', panceta: 'bacon', bacon: 'bacon', linguica: 'hot-dog', salsicha: 'hot-dog',
  presunto: 'cut-of-meat', churrasco: 'meat-on-bone',
  // Bakery
  pao: 'bread', 'pao frances': 'baguette-bread', 'pao sirio': 'flatbread', 'pao de queijo': 'cheese-wedge', bisnaguinha: 'bread',
  torrada: 'bread', bolo: 'shortcake', sonho: 'doughnut', croissant: 'croissant', panettone: 'cupcake', brownie: 'chocolate-bar',
  torta: 'pie', coxinha: 'dumpling', esfiha: 'stuffed-flatbread', enroladinho: 'hot-dog', quiche: 'pie', empada: 'pie',
  // Dairy
  leite: 'glass-of-milk', 'leite condensado': 'canned-food', 'creme de leite': 'canned-food', 'bebida lactea': 'glass-of-milk',
  iogurte: 'custard', 'petit suisse': 'custard', queijo: 'cheese-wedge', 'cream cheese': 'cheese-wedge',
  manteiga: 'butter', margarina: 'butter', requeijao: 'jar',
  // Drinks
  refrigerante: 'cup-with-straw', suco: 'beverage-box', refresco: 'beverage-box', cha: 'teacup-without-handle',
  agua: 'droplet', 'agua de coco': 'coconut', 'agua tonica': 'tumbler-glass', cerveja: 'beer-mug', vinho: 'wine-glass',
  espumante: 'bottle-with-popping-cork',
  // Cleaning
  sabao: 'bubbles', 'sabao em barra': 'soap', amaciante: 'bubbles', 'tira-manchas': 'sparkles', detergente: 'bubbles',
  esponja: 'sponge', 'palha de aco': 'sponge', 'agua sanitaria': 'bucket', desinfetante: 'bucket', limpador: 'broom',
  'limpa-vidros': 'window', 'papel toalha': 'roll-of-paper', 'saco de lixo': 'wastebasket', 'papel-aluminio': 'roll-of-paper',
  'filme de pvc': 'roll-of-paper', guardanapo: 'roll-of-paper', carvao: 'fire', limpeza: 'broom',
  // Personal care
  shampoo: 'lotion-bottle', condicionador: 'lotion-bottle', 'creme para pentear': 'lotion-bottle', 'creme dental': 'toothbrush',
  'escova dental': 'toothbrush', 'enxaguante bucal': 'tooth', 'fio dental': 'tooth', sabonete: 'soap',
  desodorante: 'lotion-bottle', 'papel higienico': 'roll-of-paper', fralda: 'baby', 'lenco umedecido': 'baby',
  'lenco de papel': 'roll-of-paper',
  // Pantry
  arroz: 'cooked-rice', feijao: 'beans', lentilha: 'beans', 'grao-de-bico': 'beans', farinha: 'ear-of-corn',
  macarrao: 'spaghetti', massa: 'spaghetti', 'macarrao instantaneo': 'steaming-bowl', molho: 'tomato', extrato: 'canned-food',
  oleo: 'sake', azeite: 'olive', sal: 'salt', vinagre: 'sake', maionese: 'jar', ketchup: 'jar', caldo: 'pot-of-food',
  cafe: 'hot-beverage', 'cafe da manha': 'croissant', capsulas: 'hot-beverage', achocolatado: 'chocolate-bar', acucar: 'candy',
  cereal: 'bowl-with-spoon', aveia: 'bowl-with-spoon', biscoito: 'cookie', wafer: 'chocolate-bar', cesta: 'basket',
  // What the banners speak of
  ofertas: 'label', desconto: 'ticket', receitas: 'green-salad', historia: 'convenience-store', web: 'shopping-cart',
  'bem-vindo': 'party-popper',
};

/** Per category: its own emoji and the soft ground under its products. */
export const CATEGORY_LOOKS: Readonly<Record<string, { emoji: string; ground: string }>> = {
  '10': { emoji: 'red-apple', ground: '#FDF1DC' },
  '20': { emoji: 'cut-of-meat', ground: '#FBE4E1' },
  '30': { emoji: 'baguette-bread', ground: '#F8EBD8' },
  '40': { emoji: 'cheese-wedge', ground: '#E4EEF9' },
  '50': { emoji: 'cup-with-straw', ground: '#DDF2F0' },
  '60': { emoji: 'bucket', ground: '#ECE6F7' },
  '70': { emoji: 'lotion-bottle', ground: '#E2F4E6' },
  '80': { emoji: 'canned-food', ground: '#F5EEDD' },
  '85': { emoji: 'wrapped-gift', ground: '#FBE3EE' },
  '86': { emoji: 'fork-and-knife-with-plate', ground: '#E9ECEF' },
  '90': { emoji: 'shopping-bags', ground: '#EEF0F2' },
};

/** For anything the tables above do not name. */
export const FALLBACK_LOOK = { emoji: 'shopping-bags', ground: '#EEF0F2' } as const;

/** Pictures of the raffle and other general pictures. */
export const RAFFLE_EMOJI = 'admission-tickets';

/** Card brands by the names the app asks for: their colour and the name printed on them. */
export const CARD_BRANDS: Readonly<Record<string, { name: string; colour: string }>> = {
  visa: { name: 'VISA', colour: '#1A1F71' },
  mastercard: { name: 'Mastercard', colour: '#2B2B2B' },
  elo: { name: 'elo', colour: '#111111' },
  amex: { name: 'American Express', colour: '#2E77BC' },
  hipercard: { name: 'Hipercard', colour: '#B3131B' },
  alelo: { name: 'Alelo', colour: '#00704A' },
  pluxee: { name: 'Pluxee', colour: '#221C46' },
  vr: { name: 'VR', colour: '#00833E' },
  dmcard: { name: 'DMCard', colour: '#5B2A86' },
};

/** A card of a brand the table does not know. */
export const OTHER_CARD = { name: 'Cartão', colour: '#5F6B76' } as const;

/** Grounds and ink of the banners, taken in turn. */
export const BANNER_COLOURS: readonly { ground: string; ink: string }[] = [
  { ground: '#D62828', ink: '#FFFFFF' },
  { ground: '#FFB703', ink: '#3A2A00' },
  { ground: '#1D7A46', ink: '#FFFFFF' },
  { ground: '#2D6CDF', ink: '#FFFFFF' },
  { ground: '#FDE7C8', ink: '#5A3300' },
  { ground: '#6C3FB5', ink: '#FFFFFF' },
];

/** Every emoji the pictures use. */
export function emojiInUse(): string[] {
  const looks = [...Object.values(CATEGORY_LOOKS), FALLBACK_LOOK].map((look) => look.emoji);
  return [...new Set([...Object.values(NAME_WORDS), ...looks, RAFFLE_EMOJI])].sort();
}
