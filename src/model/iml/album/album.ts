/** The tabs of the album screen, in their order. */
export enum Album {
  all = 0,
  aClass = 1,
  school = 2,
}
