// @ts-check
// The hand-placed records of the demo catalogue that the journeys look for, named by what they
// stand for. catalogue.mjs places them under these ids and titles, and the journeys take both
// from here, so a record changed for one is changed for the other.
export const demoRecords = {
  /** Now playing; offers of every kind in KE and flatrate offers in DE; a full trailer; 40 cast led by `person`. */
  movie: { id: 1001, title: 'The Glass Harbor' },
  /** A show with six seasons of episodes; 40 cast led by `person`. */
  show: { id: 2001, name: 'Starship Kettle' },
  /** The lead of `movie` and `show`, with a long biography. */
  person: { id: 3001, name: 'Amara Vellacott' },
  /** Titles a search for "Star" ranks by relevance: the exact title, then one that starts with it. */
  star: { id: 1002, title: 'Star' },
  starHarbor: { id: 1003, title: 'Star Harbor' },
};
