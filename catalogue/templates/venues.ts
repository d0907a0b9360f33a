/*
 * Supplies sample venue wording for templates: a fixed table of names and addresses in five
 * languages, plus a helper that folds a venue into one line per language. The wedding templates
 * read entries straight from the table by key, for example VENUES.garden.name for one text layer
 * and VENUES.garden.address for the layer below it. The helper serves a caller that wants both
 * parts in a single text value. It works on whichever venue it is handed, so it does not depend on
 * the table.
 */
import { perLanguage, type Words } from '../languages';

/** Sample venues: a name and an address line, written as each country would. */
export interface Venue {
  /**
   * Holds one string per language, keyed by the same codes that venueLine indexes with, so a venue
   * has no single default name to fall back on.
   */
  name: Words;
  /**
   * Written out in full per language because word order differs: 'Rua das Laranjeiras, 210'
   * against '210 Orange Grove Street'. A number and a street name stored apart could not be joined
   * by one rule. Units are localised too, as lakeside shows with 'km 8' and 'Mile 5'.
   */
  address: Words;
}

/**
 * The satisfies clause checks each entry against Venue yet keeps the exact keys in the type.
 * VENUES.garden is therefore known to exist, and a misspelt or removed key fails to compile
 * wherever a template reads it. Annotating the constant as Record<string, Venue> instead would
 * accept any key and lose that check.
 */
export const VENUES = {
  rooftop: {
    name: {
      pt: 'Terraço Aurora',
      us: 'Aurora Rooftop',
      es: 'Terraza Aurora',
      fr: 'Terrasse Aurora',
      it: 'Terrazza Aurora',
    },
    address: {
      pt: 'Rua das Laranjeiras, 210',
      us: '210 Orange Grove Street',
      es: 'Calle de los Naranjos, 210',
      fr: '210, rue des Orangers',
      it: 'Via degli Aranci, 210',
    },
  },
  garden: {
    name: {
      pt: 'Quinta das Oliveiras',
      us: 'Olive Grove Estate',
      es: 'Finca Los Olivos',
      fr: 'Domaine des Oliviers',
      it: 'Tenuta degli Ulivi',
    },
    address: {
      pt: 'Estrada do Vale, 45',
      us: '45 Valley Road',
      es: 'Camino del Valle, 45',
      fr: '45, chemin de la Vallée',
      it: 'Strada della Valle, 45',
    },
  },
  hall: {
    name: {
      pt: 'Salão Estrela',
      us: 'Star Party Hall',
      es: 'Salón Estrella',
      fr: 'Salle Étoile',
      it: 'Sala Stella',
    },
    address: {
      pt: 'Avenida Central, 1200',
      us: '1200 Central Avenue',
      es: 'Avenida Central, 1200',
      fr: '1200, avenue Centrale',
      it: 'Viale Centrale, 1200',
    },
  },
  home: {
    name: {
      pt: 'Em nossa casa',
      us: 'At our place',
      es: 'En nuestra casa',
      fr: 'À la maison',
      it: 'A casa nostra',
    },
    address: {
      pt: 'Rua dos Girassóis, 88',
      us: '88 Sunflower Lane',
      es: 'Calle de los Girasoles, 88',
      fr: '88, rue des Tournesols',
      it: 'Via dei Girasoli, 88',
    },
  },
  playground: {
    name: {
      pt: 'Espaço Pula-Pula',
      us: 'Bounce Playhouse',
      es: 'Espacio Saltarín',
      fr: 'Espace Rebond',
      it: 'Spazio Salterello',
    },
    address: {
      pt: 'Rua do Parque, 37',
      us: '37 Park Street',
      es: 'Calle del Parque, 37',
      fr: '37, rue du Parc',
      it: 'Via del Parco, 37',
    },
  },
  church: {
    name: {
      pt: 'Igreja de São José',
      us: "St. Joseph's Church",
      es: 'Iglesia de San José',
      fr: 'Église Saint-Joseph',
      it: 'Chiesa di San Giuseppe',
    },
    address: {
      pt: 'Praça da Matriz, 1',
      us: '1 Church Square',
      es: 'Plaza Mayor, 1',
      fr: '1, place de l’Église',
      it: 'Piazza della Chiesa, 1',
    },
  },
  chapel: {
    name: {
      pt: 'Capela Nossa Senhora da Luz',
      us: 'Our Lady of Light Chapel',
      es: 'Capilla Virgen de la Luz',
      fr: 'Chapelle Notre-Dame-de-la-Lumière',
      it: 'Cappella Madonna della Luce',
    },
    address: {
      pt: 'Largo da Capela, 12',
      us: '12 Chapel Lane',
      es: 'Plaza de la Capilla, 12',
      fr: '12, place de la Chapelle',
      it: 'Largo della Cappella, 12',
    },
  },
  beach: {
    name: {
      pt: 'Clube da Praia',
      us: 'Beach Club',
      es: 'Club de Playa',
      fr: 'Club de la Plage',
      it: 'Lido del Mare',
    },
    address: {
      pt: 'Avenida Beira-Mar, 500',
      us: '500 Ocean Drive',
      es: 'Paseo Marítimo, 500',
      fr: '500, promenade de la Mer',
      it: 'Lungomare, 500',
    },
  },
  bistro: {
    name: {
      pt: 'Bistrô Jardim',
      us: 'Garden Bistro',
      es: 'Bistró Jardín',
      fr: 'Bistrot du Jardin',
      it: 'Bistrot Giardino',
    },
    address: {
      pt: 'Rua das Acácias, 64',
      us: '64 Acacia Street',
      es: 'Calle de las Acacias, 64',
      fr: '64, rue des Acacias',
      it: 'Via delle Acacie, 64',
    },
  },
  campus: {
    name: {
      pt: 'Auditório Central',
      us: 'Main Auditorium',
      es: 'Auditorio Central',
      fr: 'Grand Amphithéâtre',
      it: 'Aula Magna',
    },
    address: {
      pt: 'Campus Universitário, Bloco A',
      us: 'University Campus, Building A',
      es: 'Campus Universitario, Edificio A',
      fr: 'Campus universitaire, bâtiment A',
      it: 'Campus universitario, Edificio A',
    },
  },
  ballroom: {
    name: {
      pt: 'Palácio das Rosas',
      us: 'Rose Palace Ballroom',
      es: 'Palacio de las Rosas',
      fr: 'Palais des Roses',
      it: 'Palazzo delle Rose',
    },
    address: {
      pt: 'Alameda dos Jardins, 300',
      us: '300 Garden Boulevard',
      es: 'Alameda de los Jardines, 300',
      fr: '300, allée des Jardins',
      it: 'Viale dei Giardini, 300',
    },
  },
  lakeside: {
    name: {
      pt: 'Recanto do Lago',
      us: 'Lakeside Lodge',
      es: 'Rincón del Lago',
      fr: 'Le Refuge du Lac',
      it: 'Rifugio sul Lago',
    },
    address: {
      pt: 'Estrada do Lago, km 8',
      us: 'Lake Road, Mile 5',
      es: 'Carretera del Lago, km 8',
      fr: 'Route du Lac, km 8',
      it: 'Strada del Lago, km 8',
    },
  },
} satisfies Record<string, Venue>;

/** Venue name and address on one line. */
export function venueLine(venue: Venue): Words {
  // Name and address are looked up with the same language code, so the two halves of a line cannot
  // come from different languages. For VENUES.hall the us result is 'Star Party Hall · 1200
  // Central Avenue'. The separator is added unconditionally, so an empty address would leave it
  // dangling at the end.
  return perLanguage((lang) => `${venue.name[lang]} · ${venue.address[lang]}`);
}
