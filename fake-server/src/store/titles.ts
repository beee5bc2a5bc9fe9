/** What the seed's ads are about, per category of the client's catalogue. */

/** Title makers per category; `pick` draws one entry of a list. */
export type Pick = <T>(list: readonly T[]) => T;

/**
 * The position of an entry matters as well as its text: a draw of 0.5 over 15 entries gives index
 * 7, so adding or removing one changes which title a given draw yields.
 */
const ARTISTS = [
  'Vasco Rossi',
  'Ligabue',
  'Laura Pausini',
  'Måneskin',
  'Elisa',
  'Cesare Cremonini',
  'Jovanotti',
  'Marco Mengoni',
  'Tiziano Ferro',
  'Negramaro',
  'Ultimo',
  'Annalisa',
  'Coldplay',
  'Subsonica',
  'Elodie',
];
const PLAYS = [
  'La traviata',
  'Il barbiere di Siviglia',
  'Aida',
  'Notre Dame de Paris',
  'Rigoletto',
  "Sei personaggi in cerca d'autore",
  'La locandiera',
  'Il lago dei cigni',
  'Romeo e Giulietta',
  'Tosca',
];
/**
 * Shared by the three wordings of category 12, so an entry must read well after each of them.
 */
const CLUBS = ['Cocoricò', 'Papeete Beach', 'Tenax', 'Piper Club', 'Art Club', 'Amnesia', 'Praja'];
/**
 * These are whole titles and are used unchanged, without the ad's city.
 */
const MATCHES = [
  'Juventus - Inter',
  'Milan - Napoli',
  'Roma - Lazio',
  'Fiorentina - Atalanta',
  'Torino - Genoa',
  'Olimpia Milano - Virtus Bologna',
  'Italia - Francia (rugby)',
  "Gran Premio d'Italia a Monza",
  "Internazionali d'Italia di tennis",
];
/**
 * Frecciarossa is also the title of a seeded alert, so removing it here would leave that search
 * without matching titles.
 */
const TRAINS = ['Frecciarossa', 'Italo', 'Intercity', 'Frecciargento'];
/**
 * Both ports are part of the entry, so the city of the ad plays no part in the title.
 */
const FERRIES = [
  'Napoli - Capri',
  'Civitavecchia - Olbia',
  'Genova - Palermo',
  'Piombino - Portoferraio',
  'Livorno - Bastia',
  'Villa San Giovanni - Messina',
];
/**
 * The city is appended to each of these, so an entry should not name one itself.
 */
const PASSES = [
  'Abbonamento mensile bus e metro',
  'Carnet 10 corse',
  'Abbonamento annuale trasporti',
  'Biglietti metro',
];
const PLACES = [
  'Costiera Amalfitana',
  'Val di Fassa',
  'Chianti',
  'Lago di Garda',
  'Cinque Terre',
  'Salento',
  'Cortina',
  'Isola d\u2019Elba',
];
/**
 * The entries carry their own place name, which is why category 41 takes no city.
 */
const SPAS = ['Terme di Saturnia', 'QC Terme Milano', 'Terme di Merano', 'Bagni di Bormio', 'Terme di Abano'];
const BEAUTY = [
  'Trattamento viso',
  'Manicure e pedicure',
  'Massaggio rilassante',
  'Pacchetto estetica sposa',
];
const BOXES = ['Tre giorni di charme', 'Cena gourmet per due', 'Avventura adrenalinica', 'Benessere & relax'];
const MEALS = ['Edenred', 'Ticket Restaurant', 'Day', 'Pellegrini'];
const FUEL = ['Eni', 'Q8', 'IP', 'Tamoil'];
/**
 * The one entry with Gardaland is what a seeded alert of that name can match.
 */
const OTHER = [
  'Ingresso Galleria degli Uffizi',
  'Ingresso Gardaland',
  'Ingresso Mirabilandia',
  'Abbonamento palestra 3 mesi',
  'Rock & Blues Festival: pass 2 giorni',
  'Visita guidata al Colosseo',
];

/**
 * Keys must cover every id in CATEGORY_IDS, and PRICE_RANGES needs the same ones: seedTicket looks
 * up both without a check, so a gap would throw while seeding.
 */
export const TITLES: Record<number, (pick: Pick, city: string) => string> = {
  // The array is built before the outer pick runs, so three artists are drawn and then one
  // wording, four draws in all. Rewriting this to draw only what is used would shift the rest of
  // the seed.
  10: (pick) =>
    pick([`Concerto ${pick(ARTISTS)}`, `${pick(ARTISTS)} live`, `Biglietti ${pick(ARTISTS)} in tour`]),
  11: (pick, city) => `${pick(PLAYS)} a ${city}`,
  12: (pick) => pick([`Ingresso ${pick(CLUBS)}`, `Capodanno al ${pick(CLUBS)}`, `Serata al ${pick(CLUBS)}`]),
  13: (pick) => pick(MATCHES),
  // Takes two draws, the train and then the destination; the departure is the ad's own city.
  20: (pick, city) => `${pick(TRAINS)} ${city} - ${pick(['Roma', 'Milano', 'Napoli', 'Firenze', 'Venezia'])}`,
  21: (pick) => `Traghetto ${pick(FERRIES)}`,
  22: (pick, city) => `${pick(PASSES)} ${city}`,
  40: (pick) => pick([`Weekend in ${pick(PLACES)}`, `Settimana in ${pick(PLACES)}`]),
  41: (pick) => `Percorso benessere ${pick(SPAS)}`,
  42: (pick, city) => `${pick(BEAUTY)} a ${city}`,
  50: (pick) => `Smartbox ${pick(BOXES)}`,
  // The face value is drawn apart from the price, which comes from PRICE_RANGES.
  51: (pick) => `Buoni pasto ${pick(MEALS)} da ${pick([5, 7, 8])} €`,
  52: (pick) => `Buono carburante ${pick(FUEL)} da ${pick([25, 50, 100])} €`,
  // Zero is a real category, so a test for truthiness would miss it.
  0: (pick) => pick(OTHER),
};

/** Lowest and highest original price per category, in euro. */
export const PRICE_RANGES: Record<number, [number, number]> = {
  10: [30, 180],
  11: [20, 150],
  12: [10, 60],
  13: [25, 250],
  20: [15, 120],
  21: [20, 160],
  22: [10, 400],
  40: [150, 900],
  41: [40, 200],
  42: [25, 120],
  50: [40, 300],
  51: [50, 200],
  52: [25, 100],
  0: [10, 90],
};

/**
 * Picked without regard to the category, so any of these can end up on any kind of ad.
 */
export const DESCRIPTIONS: readonly string[] = [
  'Vendo per impossibilità a partecipare. Consegna a mano o invio digitale.',
  'Biglietti nominativi, cambio nome gratuito tramite il sito ufficiale.',
  'Posti vicini, ottima visuale. Contattatemi per qualsiasi domanda.',
  'Acquistati per errore, li cedo al prezzo che ho pagato o meno.',
  'Disponibile per incontro in centro città.',
  'Non posso più andarci per un impegno di lavoro: peccato sprecarli!',
];
