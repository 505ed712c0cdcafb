import i18next from 'i18next';
import { Topic } from './topic';

const black = 0xff000000;

/** A group title and colour with its topic titles; a title of one element is a translation key. */
type GroupSpec = [title: string | [key: string], color: number, topics: (string | [key: string])[]];

const am: GroupSpec[] = [
  [
    'Segnaletica stradale',
    0xff00ae00,
    [
      'Segnali di pericolo',
      'Segnali di precedenza',
      'Segnali di divieto',
      'Segnali di obbligo',
      'Segnali di indicazione',
      'Pannelli integrativi',
      'Segnali orizzontali',
      'Segnali luminosi',
      'Segnali complementari',
      'Segnali temporanei',
    ],
  ],
  [
    'Norme di comportamento per la circolazione sulla strada',
    0xff9966cc,
    [
      'Precedenza (esemplificazioni)',
      'Velocità',
      'Distanza di sicurezza',
      'Cambio di corsia, cambio di direzione, svolta',
      'Sorpasso',
      'Fermata, sosta, parcheggio',
      'Definizioni stradali',
    ],
  ],
  [
    'Sicurezza e prevenzione degli incidenti',
    0xff004586,
    ['Cause di incidenti', 'Conoscenze utili per la prevenzione degli incidenti', 'Assicurazione'],
  ],
  [
    'Funzionamento, efficienza ed uso del ciclomotore',
    0xffd11a6f,
    ['Elementi del ciclomotore e loro uso', 'Casco'],
  ],
  [
    'Documenti obbligatori e comportamenti alla guida',
    0xffff6633,
    ['Documenti', 'Comportamenti alla guida del ciclomotore'],
  ],
  [
    'Valore e necessità della regola',
    0xff1eaade,
    [
      'Responsabilità civile e penale',
      'Educazione alla legalità',
      'Rispetto della vita e comportamento solidale',
      'Salute del conducente',
      "Rispetto dell'ambiente",
    ],
  ],
];

const b2022: GroupSpec[] = [
  [
    ['the_road_the_vehicles_the_people'],
    0xffc0c0c0,
    [
      ['road_and_traffic_definitions'],
      ['definitions_and_classification_of_vehicles'],
      ['civil_coexistence'],
      ['concerning_weak_road_users'],
    ],
  ],
  [
    'La segnaletica stradale',
    0xff00ae00,
    [
      'Segnali di pericolo',
      'Segnali di divieto',
      'Segnali di obbligo',
      'Segnali di precedenza',
      'Segnaletica orizzontale - Segni sugli ostacoli',
      'Segnalazioni semaforiche',
      'Segnalazioni degli agenti del traffico',
      'Segnali di indicazione',
      'Segnali complementari',
      'Segnali temporanei e di cantiere',
      'Pannelli integrativi dei segnali',
    ],
  ],
  [
    'Norme di comportamento',
    0xff9966cc,
    [
      'Pericolo e intralcio alla circolazione - Comportamenti ai passaggi a livello',
      'Limiti di velocità',
      'Distanza di sicurezza',
      'Norme sulla circolazione dei veicoli',
      'Posizione dei veicoli sulla carreggiata',
      'Cambio di direzione o di corsia (svolta)',
      '\tRischi legati alla manovra - campo visivo del conducente',
      '\tComportamento agli incroci',
      '\tNorme sulla precedenza',
      'Comportamento in presenza di cortei - Obblighi verso i veicoli di Polizia e di emergenza',
      '\tEsempi di precedenza (ordine di precedenza agli incroci)',
      '\tNorme sul sorpasso',
      '\tFermata, sosta, arresto e partenza',
      'Ingombro della carreggiata',
      'Segnalazione di veicolo fermo',
      'Norme sulla circolazione in autostrada e strade extraurbane principali',
      'Trasporto di persone',
      'Carico dei veicoli - Pannelli sui veicoli',
      'Traino dei veicoli e dei veicoli in avaria - Traino dei rimorchi',
      '\tRischi nella guida',
    ],
  ],
  [
    'Equipaggiamento dei veicoli',
    0xffeece00,
    [
      'Uso delle luci - Uso dei dispositivi acustici',
      'Spie e simboli',
      'Equipaggiamento - Cinture e sistemi di ritenuta per bambini',
      'Casco protettivo - Abbigliamento di sicurezza',
    ],
  ],
  [
    'Documenti',
    0xffff6633,
    [
      'Patenti di guida',
      'Documenti di circolazione del veicolo',
      'Obbligo verso funzionari ed agenti - Sistema sanzionatorio',
      'Patente a punti',
    ],
  ],
  [
    'La sicurezza sulla strada e la prevenzione degli incidenti',
    0xff004586,
    [
      'Comportamenti per prevenire incidenti stradali',
      'Peculiarità della guida di motocicli',
      'Comportamento in caso di incidente stradale',
      'Guida in relazione alle condizioni fisiche e psichiche - Alcool, droga e farmaci',
      'Primo soccorso',
      'Responsabilità civile, penale, amministrativa',
      'Assicurazione R.C.A. - Altre forme assicurative legate al veicolo',
      'Elementi di psicologia per la sicurezza',
    ],
  ],
  [
    "L'ambiente, la tecnica del veicolo, la correttezza di guida",
    0xffb84747,
    [
      "\tLimitazione dei consumi - Rispetto dell'ambiente - Inquinamento",
      'Elementi costitutivi del veicolo importanti per la sicurezza - Manutenzione ed uso',
      'Stabilità e tenuta di strada del veicolo',
      '\tComportamenti e cautele di guida',
    ],
  ],
];

const text = (title: string | [key: string]) => (typeof title === 'string' ? title : i18next.t(title[0]));

/** Groups carry id 0; their topics are numbered from 1 in table order, black and without sub-topics. */
function build(specs: GroupSpec[]): readonly Topic[] {
  let next = 1;
  return Object.freeze(
    specs.map(
      ([title, color, topics]) =>
        new Topic(
          0,
          text(title),
          Object.freeze(topics.map((topic) => new Topic(next++, text(topic), null, black))),
          color,
        ),
    ),
  );
}

let amTable: readonly Topic[] | null = null;
let b2022Table: readonly Topic[] | null = null;

/** The built-in tree of quiz type "7", made at its first use and kept from then on. */
export function amTopics(): readonly Topic[] {
  amTable ??= build(am);
  return amTable;
}

/**
 * The built-in tree of quiz type "27", made at its first use and kept from then on: its translated
 * titles stay in the language of that moment.
 */
export function b2022Topics(): readonly Topic[] {
  b2022Table ??= build(b2022);
  return b2022Table;
}
