/** The child's sex as the card shows it. */
export enum Sex {
  male = 'male',
  female = 'female',
}

/** The filter of the vaccination book. */
export enum PageTypeVaccination {
  all = 'all',
  done = 'done',
  notDone = 'notDone',
}

/** The two growth-standard tables; page 0 of the comparison is `height`. */
export enum PageHealthy {
  height = 'height',
  weight = 'weight',
}

/** The kind of a medical-declaration question. */
export enum KeyKBYT {
  TEXT = 'TEXT',
  CHECKONE = 'CHECKONE',
  CHECKALL = 'CHECKALL',
}
