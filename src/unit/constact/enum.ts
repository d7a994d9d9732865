/** Kinds of app in the version records. */
export enum TypeApp {
  parent = 'parent',
  teacher = 'teacher',
  plus = 'plus',
}

export function typeAppFromText(text: unknown): TypeApp | undefined {
  switch (text) {
    case 'parent':
      return TypeApp.parent;
    case 'teacher':
      return TypeApp.teacher;
    case 'plus':
      return TypeApp.plus;
    default:
      return undefined;
  }
}

/** The evaluation pages, in their fixed order. */
export enum CommentPage {
  day = 'day',
  week = 'week',
  month = 'month',
  periodic = 'periodic',
}

/** The meals of a day; `all` is the whole day and never a meal of its own. */
export enum Eat {
  all = 'all',
  morning = 'morning',
  morningExtra = 'morningExtra',
  noon = 'noon',
  afternoon = 'afternoon',
  afternoonExtra = 'afternoonExtra',
  night = 'night',
}
