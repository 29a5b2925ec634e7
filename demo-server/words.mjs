// @ts-check
// Invented word lists and the little text makers built on them. Titles must never contain "star":
// the hand-made star titles of the catalogue are the only ones a search for it should find.

// prettier-ignore
const ADJECTIVES = [
  'Glass', 'Silver', 'Hollow', 'Quiet', 'Crimson', 'Paper', 'Iron', 'Velvet', 'Amber', 'Frozen', 'Golden', 'Broken',
  'Hidden', 'Wild', 'Distant', 'Burning', 'Electric', 'Lonely', 'Painted', 'Salt', 'Copper', 'Restless', 'Sunken',
  'Secret', 'Gentle', 'Northern', 'Bitter', 'Little', 'Final', 'Scarlet', 'Emerald', 'Crooked', 'Wandering', 'Lucky',
  'Clockwork', 'Neon', 'Borrowed', 'Sleeping', 'Patient', 'Silent',
];

// prettier-ignore
const NOUNS = [
  'Harbor', 'Orchard', 'Lantern', 'River', 'Garden', 'Kingdom', 'Signal', 'Compass', 'Meadow', 'Tide', 'Lighthouse',
  'Citadel', 'Voyage', 'Circus', 'Horizon', 'Bridge', 'Island', 'Forest', 'Mirror', 'Engine', 'Station', 'Crown',
  'Canyon', 'Valley', 'Letter', 'Promise', 'Ember', 'Echo', 'Shore', 'Frontier', 'Archive', 'Carnival', 'Vineyard',
  'Hotel', 'Summit', 'Reef', 'Outpost', 'Hourglass', 'Kite', 'Parade',
];

// prettier-ignore
const TIMES = [
  'Midnight', 'Sunday', 'Autumn', 'Morning', 'Twilight', 'Summer', 'Yesterday', 'Evening', 'December', 'Monsoon',
];

// prettier-ignore
const AGENTS = [
  'Drifters', 'Runners', 'Keepers', 'Thieves', 'Dreamers', 'Wanderers', 'Sisters', 'Brothers', 'Pilots', 'Hunters',
  'Outlaws', 'Strangers', 'Rebels', 'Watchers', 'Singers', 'Gardeners', 'Sailors', 'Detectives', 'Neighbours',
  'Cartographers',
];

// prettier-ignore
const PLURAL_HEADS = [
  'Echoes', 'Letters', 'Songs', 'Ghosts', 'Tales', 'Secrets', 'Shadows', 'Lanterns', 'Rivers', 'Maps',
];

// prettier-ignore
export const PLACES = [
  'Larkspur', 'Halloway', 'Brennick', 'Veloria', 'Cassow Bay', 'Port Emberly', 'Dunmere', 'Marrow Hill', 'Tessaly',
  'Quillon', 'Greywater', 'Ashcombe', 'Noorhaven', 'Sablewick', 'Fenwold', 'Oriel Sound', 'Kipsang Ridge',
  'Lake Amani', 'Corvath', 'Wrenfield',
];

// prettier-ignore
const SHOW_SUFFIXES = [
  'General', 'Nights', 'Files', 'Club', 'Academy', 'Diaries', 'Station', 'Street', 'Heights', 'Junction',
];

/**
 * Keyed by language code. A new key here also appears in FOREIGN_LANGUAGES, and its list must hold
 * at least one title for foreignTitle to pick. These titles do not pass through unique, so the ban
 * on "star" has to be kept by hand.
 */
const FOREIGN_TITLES = {
  fr: ['Le Silence du Port', 'La Rivière Blanche', 'Les Lanternes', 'Le Dernier Été', 'La Maison aux Volets Bleus'],
  de: ['Das Haus am Meer', 'Die Stille im Winter', 'Der Leuchtturm', 'Die Gärtnerin', 'Nachtzug nach Fenwold'],
  ja: ['静かな港', '夜の灯台', '雪の庭', '紙の舟', '最後の夏'],
  sw: ['Bahari ya Kimya', 'Usiku wa Taa', 'Safari ya Mwisho', 'Bustani ya Mvua', 'Sauti za Pwani'],
  es: ['La Casa del Río', 'El Último Verano', 'Las Cometas', 'Noche de Faroles', 'El Puerto Dormido'],
  ko: ['조용한 항구', '밤의 정원', '마지막 여름', '종이 등불', '겨울 신호'],
};

// prettier-ignore
export const FIRST_NAMES = [
  'Amara', 'Jonas', 'Wanjiru', 'Theo', 'Ines', 'Kofi', 'Mireille', 'Oskar', 'Nadia', 'Emeka', 'Clara', 'Hiroshi',
  'Leila', 'Mateo', 'Saoirse', 'Tobias', 'Zainab', 'Felix', 'Akosua', 'Rafael', 'Hanne', 'Dmitri', 'Priya', 'Callum',
  'Yuki', 'Anouk', 'Baraka', 'Greta', 'Idris', 'Margot', 'Njeri', 'Elias', 'Soraya', 'Bastian', 'Imani', 'Lorenzo',
  'Freya', 'Tariq', 'Odile', 'Kwame', 'Rosalind', 'Jun', 'Esme', 'Anders', 'Halima', 'Luca', 'Ottilie', 'Samir',
  'Wren', 'Daniel', 'Ayla', 'Ferdinand', 'Marisol', 'Kenji', 'Beatrix', 'Otieno', 'Linnea', 'Cyrus', 'Vera', 'Malik',
];

// prettier-ignore
export const LAST_NAMES = [
  'Vellacott', 'Brightwater', 'Ashgrove', 'Tennick', 'Quillby', 'Odensby', 'Harrowgate', 'Pellworth', 'Castellane',
  'Moravec', 'Okafor', 'Lindqvist', 'Ferraro', 'Nakashima', 'Adeyemi', 'Kowalczyk', 'Duarte', 'Haverlund',
  'Sorensby', 'Thistlewood', 'Blackmere', 'Varga', 'Ibsenholt', 'Winslowe', 'Falkenrath', 'Merriweather', 'Oyelaran',
  'Rowntree', 'Penhallow', 'Aldine', 'Rainsford', 'Mwangi-Hale', 'Kariuki', 'Delmonte', 'Fairbairn', 'Osterhout',
  'Quintero', 'Sato-Reyes', 'Wexley', 'Achterberg', 'Lomaxe', 'Brannagh', 'Chebet', 'Dunstable', 'Everly', 'Gorecki',
  'Holloway-Ng', 'Jansenius', 'Kilbride', 'Marchetti',
];

// prettier-ignore
export const BIRTH_PLACES = [
  'Nairobi, Kenya', 'Mombasa, Kenya', 'Kisumu, Kenya', 'Lagos, Nigeria', 'Accra, Ghana', 'Cape Town, South Africa',
  'Hamburg, Germany', 'Munich, Germany', 'Lyon, France', 'Porto, Portugal', 'Seville, Spain', 'Turin, Italy',
  'Gdańsk, Poland', 'Bergen, Norway', 'Malmö, Sweden', 'Osaka, Japan', 'Busan, South Korea', 'Chennai, India',
  'Manila, Philippines', 'Melbourne, Australia', 'Wellington, New Zealand', 'Toronto, Canada', 'Guadalajara, Mexico',
  'Chicago, Illinois, USA', 'Austin, Texas, USA', 'Leeds, England, UK', 'Glasgow, Scotland, UK', 'Cork, Ireland',
];

/**
 * Each title carries its own trailing space, because characterName joins it to the first name with
 * nothing between: 'Dr. ' and 'Clara' give "Dr. Clara". Repeating an entry raises its share of the
 * picks.
 */
const CHARACTER_TITLES = ['', '', '', 'Dr. ', 'Captain ', 'Inspector ', 'Aunt ', 'Old ', 'Professor ', 'Sister '];
// prettier-ignore
const CHARACTER_ROLES = [
  'Harbor Master', 'Night Nurse', 'The Stranger', 'Young Girl', 'Bartender', 'Radio Voice', 'Mayor', 'Ferryman',
  'Herself', 'Guard',
];

// prettier-ignore
const PROTAGONISTS = [
  'A retired lighthouse keeper', 'Two estranged sisters', 'A young cartographer', 'An exhausted night-shift nurse',
  'A washed-up jazz pianist', 'A stubborn goat farmer', 'A team of amateur astronomers', 'A disgraced chef',
  'A reluctant heir', 'A ten-year-old inventor', 'An ageing boxer', 'A courier with a perfect memory',
  'A small-town radio host', 'A grieving clockmaker', 'Three friends from the same ferry',
  'A detective on her last week',
];

// prettier-ignore
const ACTIONS = [
  'discovers a map hidden inside an old piano', 'returns home after twenty years away',
  'is hired to find a missing racing pigeon', 'must guide a stranded crew across the salt flats',
  'inherits a crumbling hotel by the sea', 'agrees to one last job',
  'starts receiving letters dated a year in the future', 'wins a boat in a card game',
  'opens a night market on a closed bridge', 'tries to save the only cinema in town',
];

// prettier-ignore
const COMPLICATIONS = [
  'But the town has kept a secret for longer than anyone remembers.',
  'Every clue leads back to the night the orchard burned.',
  'Nobody warned them that the tide comes in twice before dawn.',
  'A rival with nothing to lose wants the same prize.', 'The only witness is a parrot that will not stop singing.',
  'Then the power goes out across the whole valley.',
  'Old debts, older friendships and one very bad storm get in the way.',
  'Each choice costs a memory they cannot get back.',
];

// prettier-ignore
const CLOSINGS = [
  'A story about family, forgiveness and the price of staying.', 'Funny, tender and a little bit strange.',
  'What begins as a favour becomes the fight of a lifetime.', 'Some maps are meant to be redrawn.',
  'The past, it turns out, keeps very good time.',
];

// prettier-ignore
const EPISODE_WORDS = [
  'Arrival', 'The Long Tide', 'Low Water', 'Lanterns Out', 'The Visitor', 'Crossing', 'Small Hours', 'The Ledger',
  'Homecoming', 'Undertow', 'The Map Room', 'Salt and Iron', 'Open Water', 'Signals', 'The Last Ferry',
];

/**
 * The word after "A" or "An", chosen by how the word sounds: "An Orchard", "An Hourglass" (a silent
 * h), "A Unicorn" and "A One-Way Ticket" (a consonant sound at a vowel letter).
 */
export function withArticle(word) {
  // The silent-h words are tested first, since they begin with no vowel letter. Any other word
  // needs a vowel letter and none of the listed beginnings: "Island" gives "An Island", "Hotel"
  // gives "A Hotel". The \b after "one" limits that exception to the whole word, so "Onerous"
  // still takes "An".
  const vowelSound =
    /^(hour|honest|honou?r|heir)/i.test(word) ||
    (/^[aeiou]/i.test(word) && !/^(uni|use|usu|uti|eu|ewe|one\b|one-|once)/i.test(word));
  return `${vowelSound ? 'An' : 'A'} ${word}`;
}

/**
 * Matches the letters anywhere and in any case, so "Starling" and even "Mustard" count, just as a
 * plain substring search would find them.
 */
function containsStar(text) {
  return text.toLowerCase().includes('star');
}

/** A natural-looking movie title; repeats are avoided by the caller through `taken`. */
export function movieTitle(rnd, taken) {
  // The patterns are functions so that words are drawn only for the one chosen, and drawn anew on
  // every retry. Ready-made strings would offer unique the same ten texts again and again.
  const makers = [
    () => `The ${rnd.pick(ADJECTIVES)} ${rnd.pick(NOUNS)}`,
    () => `${rnd.pick(TIMES)} ${rnd.pick(NOUNS)}`,
    () => `${rnd.pick(NOUNS)} ${rnd.pick(AGENTS)}`,
    () => `${rnd.pick(PLURAL_HEADS)} of ${rnd.pick(PLACES)}`,
    () => `The Last ${rnd.pick(NOUNS)}`,
    () => `${rnd.pick(ADJECTIVES)} ${rnd.pick(NOUNS)}`,
    () => `${withArticle(rnd.pick(NOUNS))} in ${rnd.pick(PLACES)}`,
    () => `The ${rnd.pick(AGENTS)} of ${rnd.pick(PLACES)}`,
    () => `${rnd.pick(ADJECTIVES)} ${rnd.pick(TIMES)}`,
    () => rnd.pick(PLACES),
  ];
  // The suffix is added inside the callback so that unique checks and records the finished title.
  // "Dunmere" and "Dunmere II" therefore count as two titles, and a sequel can exist without its
  // first part.
  return unique(rnd, taken, () => {
    const base = rnd.pick(makers)();
    return rnd.chance(0.06) ? `${base} ${rnd.pick(['II', '2', 'Returns'])}` : base;
  });
}

/**
 * Works as movieTitle does, without sequel suffixes. A title is unique only within the set passed
 * as `taken`, so shows and movies avoid each other's titles only if the caller shares one set.
 */
export function showTitle(rnd, taken) {
  const makers = [
    () => `${rnd.pick(PLACES)} ${rnd.pick(SHOW_SUFFIXES)}`,
    () => `The ${rnd.pick(NOUNS)} ${rnd.pick(SHOW_SUFFIXES)}`,
    () => `Chronicles of ${rnd.pick(PLACES)}`,
    () => `${rnd.pick(ADJECTIVES)} Hearts`,
    () => `Life on the ${rnd.pick(NOUNS)}`,
    () => `${rnd.pick(FIRST_NAMES)} & ${rnd.pick(FIRST_NAMES)}`,
    () => `The ${rnd.pick(AGENTS)}`,
  ];
  return unique(rnd, taken, () => rnd.pick(makers)());
}

/**
 * The 60 first names and 50 last names make 3,000 full names, which is the ceiling for one `taken`
 * set. Retries become more frequent as the set fills.
 */
export function personName(rnd, taken) {
  return unique(rnd, taken, () => `${rnd.pick(FIRST_NAMES)} ${rnd.pick(LAST_NAMES)}`);
}

/**
 * Draws until a text is new and free of "star", then records it in the caller's set. The loop has
 * no other way out, so `make` must still be able to produce an unused text. Titles put into
 * `taken` beforehand are reserved and will not be generated.
 */
function unique(rnd, taken, make) {
  for (;;) {
    const text = make();
    if (!taken.has(text) && !containsStar(text)) {
      // Recorded before returning, so the next call with the same set already sees it. Rejected
      // texts leave the set unchanged.
      taken.add(text);
      return text;
    }
  }
}

/**
 * `language` must be one of FOREIGN_LANGUAGES. There is no `taken` here: each language has five
 * titles, so repeats are to be expected.
 */
export function foreignTitle(rnd, language) {
  return rnd.pick(FOREIGN_TITLES[language]);
}

export const FOREIGN_LANGUAGES = Object.keys(FOREIGN_TITLES);

/** An overview of one to four sentences; `long` guarantees more than 200 characters. */
export function overview(rnd, long) {
  // The word lists hold fragments without a full stop; the place and the stop are added here, as
  // in "A reluctant heir agrees to one last job in Dunmere."
  const first = `${rnd.pick(PROTAGONISTS)} ${rnd.pick(ACTIONS)} in ${rnd.pick(PLACES)}.`;
  if (!long) return rnd.chance(0.5) ? first : `${first} ${rnd.pick(COMPLICATIONS)}`;
  let text = `${first} ${rnd.pick(COMPLICATIONS)} ${rnd.pick(CLOSINGS)}`;
  // Three short sentences can fall below the limit: 51, 50 and 34 characters with two spaces make
  // 137. Adding a space and a 67-character complication gives 205 and ends the loop. Exactly 200
  // still goes round again.
  while (text.length <= 200) text += ` ${rnd.pick(COMPLICATIONS)}`;
  return text;
}

/**
 * Shares its list with the long overviews, so a title's tagline may also be the closing sentence
 * of its overview.
 */
export function tagline(rnd) {
  return rnd.pick(CLOSINGS);
}

/**
 * About 15 in 100 are a bare role with no personal name. Nothing is recorded, so the same
 * character name can come up twice.
 */
export function characterName(rnd) {
  if (rnd.chance(0.15)) return rnd.pick(CHARACTER_ROLES);
  return `${rnd.pick(CHARACTER_TITLES)}${rnd.pick(FIRST_NAMES)} ${rnd.pick(LAST_NAMES)}`;
}

export function episodeName(rnd, season, episode) {
  // Compared strictly, so both must be numbers: the string '1' would get a random name. This case
  // makes no draw from `rnd`.
  if (season === 1 && episode === 1) return 'Pilot';
  return rnd.pick(EPISODE_WORDS);
}

export function episodeOverview(rnd) {
  // About 12 in 100 are empty, and the rest split evenly between one sentence and two. The trim
  // removes the space left behind when no closing follows.
  return rnd.chance(0.12) ? '' : `${rnd.pick(COMPLICATIONS)} ${rnd.chance(0.5) ? rnd.pick(CLOSINGS) : ''}`.trim();
}
