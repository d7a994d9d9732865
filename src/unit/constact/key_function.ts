/** The app's functions; the member name is also the stored and server form. */
export enum KeyFunction {
  message = 'message',
  medicine = 'medicine',
  absent = 'absent',
  album = 'album',
  evaluate = 'evaluate',
  attendance = 'attendance',
  studentFees = 'studentFees',
  learn = 'learn',
  menu = 'menu',
  video = 'video',
  camera = 'camera',
  kidsInfo = 'kidsInfo',
  utility = 'utility',
  faceboook = 'faceboook',
  feedback = 'feedback',
  more = 'more',
}

export const ALL_KEY_FUNCTIONS: readonly KeyFunction[] = Object.values(KeyFunction);

export function keyFunctionFromName(name: unknown): KeyFunction | undefined {
  return ALL_KEY_FUNCTIONS.find((key) => key === name);
}
