/*
 * Picks one column out of a table with five translations per row and hands it out as a flat object
 * of key to text. A locale goes through languageCode to a code, the code's place in
 * supportedLanguageCodes gives the column, and the finished object is kept in a module-level cache
 * for later calls. The columns carry no language tag, so the order of supportedLanguageCodes must
 * stay the order of the texts in each row.
 */
import { languageCode, supportedLanguageCodes, type SupportedLanguageCode } from './lookup';

/**
 * Names of the sticker themes and of every sticker, read aloud by screen readers in the sticker
 * sheet. English, Spanish, French, Italian, Portuguese.
 */
const table = {
  themes: ['Themes', 'Temas', 'Thèmes', 'Temi', 'Temas'],
  themeParty: ['Party', 'Fiesta', 'Fête', 'Festa', 'Festa'],
  themeFlowers: ['Flowers', 'Flores', 'Fleurs', 'Fiori', 'Flores'],
  themeHearts: ['Love', 'Amor', 'Amour', 'Amore', 'Amor'],
  themeStars: ['Sky', 'Cielo', 'Ciel', 'Cielo', 'Céu'],
  themeBaby: ['Baby', 'Bebé', 'Bébé', 'Bebè', 'Bebê'],
  themeFrames: ['Frames', 'Marcos', 'Cadres', 'Cornici', 'Molduras'],

  balloon: ['Balloon', 'Globo', 'Ballon', 'Palloncino', 'Balão'],
  balloonBunch: [
    'Bunch of balloons',
    'Ramo de globos',
    'Grappe de ballons',
    'Mazzo di palloncini',
    'Cacho de balões',
  ],
  partyHat: [
    'Party hat',
    'Gorro de fiesta',
    'Chapeau de fête',
    'Cappellino da festa',
    'Chapéu de festa',
  ],
  gift: ['Gift', 'Regalo', 'Cadeau', 'Regalo', 'Presente'],
  cake: [
    'Birthday cake',
    'Pastel de cumpleaños',
    'Gâteau d’anniversaire',
    'Torta di compleanno',
    'Bolo de aniversário',
  ],
  cupcake: ['Cupcake', 'Magdalena', 'Cupcake', 'Cupcake', 'Cupcake'],
  partyPopper: [
    'Party popper',
    'Lanzaconfeti',
    'Canon à confettis',
    'Sparacoriandoli',
    'Lança-confetes',
  ],
  bunting: ['Bunting', 'Banderines', 'Fanions', 'Bandierine', 'Bandeirinhas'],

  daisy: ['Daisy', 'Margarita', 'Marguerite', 'Margherita', 'Margarida'],
  rose: ['Rose', 'Rosa', 'Rose', 'Rosa', 'Rosa'],
  tulip: ['Tulip', 'Tulipán', 'Tulipe', 'Tulipano', 'Tulipa'],
  sunflower: ['Sunflower', 'Girasol', 'Tournesol', 'Girasole', 'Girassol'],
  sprig: ['Leafy sprig', 'Ramita', 'Brin de feuillage', 'Rametto', 'Raminho'],
  eucalyptus: ['Eucalyptus', 'Eucalipto', 'Eucalyptus', 'Eucalipto', 'Eucalipto'],
  bouquet: ['Bouquet', 'Ramo de flores', 'Bouquet', 'Mazzo di fiori', 'Buquê'],
  blossom: [
    'Cherry blossom',
    'Flor de cerezo',
    'Fleur de cerisier',
    'Fiore di ciliegio',
    'Flor de cerejeira',
  ],

  heart: ['Heart', 'Corazón', 'Cœur', 'Cuore', 'Coração'],
  twoHearts: ['Two hearts', 'Dos corazones', 'Deux cœurs', 'Due cuori', 'Dois corações'],
  heartOutline: [
    'Heart outline',
    'Contorno de corazón',
    'Contour de cœur',
    'Contorno di cuore',
    'Contorno de coração',
  ],
  heartArrow: [
    'Heart with arrow',
    'Corazón con flecha',
    'Cœur fléché',
    'Cuore con freccia',
    'Coração com flecha',
  ],
  rings: ['Wedding rings', 'Anillos de boda', 'Alliances', 'Fedi nuziali', 'Alianças'],
  diamondRing: [
    'Diamond ring',
    'Anillo de diamante',
    'Bague en diamant',
    'Anello con diamante',
    'Anel de diamante',
  ],
  loveLetter: [
    'Love letter',
    'Carta de amor',
    'Lettre d’amour',
    'Lettera d’amore',
    'Carta de amor',
  ],
  heartBalloon: [
    'Heart balloon',
    'Globo de corazón',
    'Ballon cœur',
    'Palloncino a cuore',
    'Balão de coração',
  ],

  star: ['Star', 'Estrella', 'Étoile', 'Stella', 'Estrela'],
  shootingStar: [
    'Shooting star',
    'Estrella fugaz',
    'Étoile filante',
    'Stella cadente',
    'Estrela cadente',
  ],
  crescent: [
    'Crescent moon',
    'Luna creciente',
    'Croissant de lune',
    'Falce di luna',
    'Lua crescente',
  ],
  moonStars: [
    'Moon and stars',
    'Luna y estrellas',
    'Lune et étoiles',
    'Luna e stelle',
    'Lua e estrelas',
  ],
  sparkles: ['Sparkles', 'Destellos', 'Étincelles', 'Scintille', 'Brilhos'],
  starburst: [
    'Starburst',
    'Estallido de estrellas',
    'Éclat d’étoiles',
    'Esplosione di stelle',
    'Explosão de estrelas',
  ],
  planet: ['Planet', 'Planeta', 'Planète', 'Pianeta', 'Planeta'],
  nightCloud: ['Cloud and moon', 'Nube y luna', 'Nuage et lune', 'Nuvola e luna', 'Nuvem e lua'],

  bottle: ['Baby bottle', 'Biberón', 'Biberon', 'Biberon', 'Mamadeira'],
  pacifier: ['Dummy', 'Chupete', 'Tétine', 'Ciuccio', 'Chupeta'],
  rattle: ['Rattle', 'Sonajero', 'Hochet', 'Sonaglio', 'Chocalho'],
  teddy: [
    'Teddy bear',
    'Osito de peluche',
    'Ours en peluche',
    'Orsacchiotto',
    'Ursinho de pelúcia',
  ],
  duck: [
    'Rubber duck',
    'Patito de goma',
    'Canard en caoutchouc',
    'Paperella di gomma',
    'Patinho de borracha',
  ],
  blocks: [
    'Toy blocks',
    'Cubos de juguete',
    'Cubes de jeu',
    'Cubi giocattolo',
    'Blocos de brinquedo',
  ],
  rainbow: ['Rainbow', 'Arcoíris', 'Arc-en-ciel', 'Arcobaleno', 'Arco-íris'],
  onesie: ['Baby bodysuit', 'Body de bebé', 'Body de bébé', 'Body da neonato', 'Body de bebê'],

  wreath: [
    'Flower wreath',
    'Corona de flores',
    'Couronne de fleurs',
    'Ghirlanda di fiori',
    'Guirlanda de flores',
  ],
  laurel: [
    'Laurel wreath',
    'Corona de laurel',
    'Couronne de laurier',
    'Corona d’alloro',
    'Coroa de louros',
  ],
  goldFrame: ['Gold frame', 'Marco dorado', 'Cadre doré', 'Cornice dorata', 'Moldura dourada'],
  scallopFrame: [
    'Scalloped frame',
    'Marco festoneado',
    'Cadre festonné',
    'Cornice smerlata',
    'Moldura recortada',
  ],
  banner: ['Ribbon banner', 'Cinta', 'Banderole', 'Nastro', 'Faixa'],
  bow: ['Bow', 'Lazo', 'Nœud', 'Fiocco', 'Laço'],
  rosette: ['Rosette', 'Escarapela', 'Cocarde', 'Coccarda', 'Roseta'],
  tag: ['Gift tag', 'Etiqueta', 'Étiquette', 'Etichetta', 'Etiqueta'],
} satisfies Record<string, [string, string, string, string, string]>;

/**
 * The satisfies check makes each row hold five strings while the table keeps its own keys, so this
 * is a union of the exact row names. Annotating the table as a Record with string keys would widen
 * the union to string, and a mistyped key would compile.
 */
export type StickerStringKey = keyof typeof table;
export type StickerStrings = Record<StickerStringKey, string>;

/**
 * Filled on demand and never cleared, with at most one entry per supported code. The key is the
 * code and not the locale, so locales that reduce to the same code share an object.
 */
const cache = new Map<SupportedLanguageCode, StickerStrings>();

/** The sticker texts of a locale ("fr", "pt-BR"); English for one the app does not speak. */
export function stickerStringsFor(locale: string): StickerStrings {
  // The cast only satisfies the parameter type of indexOf; it checks nothing. A code outside the
  // list gives -1 here.
  const found = supportedLanguageCodes.indexOf(languageCode(locale) as SupportedLanguageCode);
  // Math.max lifts -1 to 0, so an unknown language takes the first supported code, and the list
  // must therefore keep English first. A known one keeps its own index: 2 stays 2.
  const code = supportedLanguageCodes[Math.max(0, found)];
  let strings = cache.get(code);
  if (!strings) {
    // The index that picked the code now serves as the column. With 'fr' third in the list, i is 2
    // and themeParty yields 'Fête'.
    const i = supportedLanguageCodes.indexOf(code);
    // Object.fromEntries is typed with plain string keys, so the cast restores the exact key set,
    // which holds because each table row yields one entry. The compiler does not check the index:
    // a language added to the list needs a text at the same place in every row, or its texts come
    // out undefined.
    strings = Object.fromEntries(
      Object.entries(table).map(([key, texts]) => [key, texts[i]]),
    ) as StickerStrings;
    cache.set(code, strings);
  }
  // Callers with the same code receive the same object, so the reference is stable between calls,
  // and a write to it would show up for everyone else.
  return strings;
}
