/** Which parent a record concerns. */
export enum Parent {
  father = 'father',
  mother = 'mother',
}
