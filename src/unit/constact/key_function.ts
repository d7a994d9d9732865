import type { RouteName } from './route_names';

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

/**
 * Every function but `more`, as the sheet of all functions and the shortcut editor list
 * them: utility and faceboook come before kidsInfo here.
 */
export const LIST_KEY_OFFERED: readonly KeyFunction[] = [
  KeyFunction.message,
  KeyFunction.medicine,
  KeyFunction.absent,
  KeyFunction.album,
  KeyFunction.evaluate,
  KeyFunction.attendance,
  KeyFunction.studentFees,
  KeyFunction.learn,
  KeyFunction.menu,
  KeyFunction.video,
  KeyFunction.camera,
  KeyFunction.utility,
  KeyFunction.faceboook,
  KeyFunction.kidsInfo,
  KeyFunction.feedback,
];

/** The stored form of a shortcut and the "key" of the home answer: the member's own name. */
export const nameKeyFunction: Readonly<Record<KeyFunction, string>> = {
  [KeyFunction.message]: 'message',
  [KeyFunction.medicine]: 'medicine',
  [KeyFunction.absent]: 'absent',
  [KeyFunction.album]: 'album',
  [KeyFunction.evaluate]: 'evaluate',
  [KeyFunction.attendance]: 'attendance',
  [KeyFunction.studentFees]: 'studentFees',
  [KeyFunction.learn]: 'learn',
  [KeyFunction.menu]: 'menu',
  [KeyFunction.video]: 'video',
  [KeyFunction.camera]: 'camera',
  [KeyFunction.kidsInfo]: 'kidsInfo',
  [KeyFunction.utility]: 'utility',
  [KeyFunction.faceboook]: 'faceboook',
  [KeyFunction.feedback]: 'feedback',
  [KeyFunction.more]: 'more',
};

export const titleKeyFunction: Readonly<Record<KeyFunction, string>> = {
  [KeyFunction.message]: 'Lời nhắn',
  [KeyFunction.medicine]: 'Dặn thuốc',
  [KeyFunction.absent]: 'Xin nghỉ',
  [KeyFunction.album]: 'Album',
  [KeyFunction.evaluate]: 'Nhận xét',
  [KeyFunction.attendance]: 'Điểm danh',
  [KeyFunction.studentFees]: 'Học phí',
  [KeyFunction.learn]: 'Học tập',
  [KeyFunction.menu]: 'Thực đơn',
  [KeyFunction.video]: 'Video',
  [KeyFunction.camera]: 'Camera',
  [KeyFunction.kidsInfo]: 'Con yêu',
  [KeyFunction.utility]: 'Tiện ích',
  [KeyFunction.faceboook]: 'Facebook',
  [KeyFunction.feedback]: 'Góp ý',
  [KeyFunction.more]: 'Xem thêm',
};

/** Utility, faceboook and more have no route: the home page and the drawer handle them. */
export const routeKeyFunction: Readonly<Record<KeyFunction, RouteName | ''>> = {
  [KeyFunction.message]: '/message',
  [KeyFunction.medicine]: '/medicine',
  [KeyFunction.absent]: '/truant',
  [KeyFunction.album]: '/album',
  [KeyFunction.evaluate]: '/comment',
  [KeyFunction.attendance]: '/roll_call',
  [KeyFunction.studentFees]: '/tuition',
  [KeyFunction.learn]: '/learning',
  [KeyFunction.menu]: '/menu',
  [KeyFunction.video]: '/video',
  [KeyFunction.camera]: '/list_camera',
  [KeyFunction.kidsInfo]: '/kid_healthy',
  [KeyFunction.utility]: '',
  [KeyFunction.faceboook]: '',
  [KeyFunction.feedback]: '/feedback',
  [KeyFunction.more]: '',
};

export const iconKeyFunction: Readonly<Record<KeyFunction, string>> = {
  [KeyFunction.message]: 'assets/Icon_Loi nhan.svg',
  [KeyFunction.medicine]: 'assets/Icon_dan thuoc.svg',
  [KeyFunction.absent]: 'assets/Icon_xin nghi.svg',
  [KeyFunction.album]: 'assets/Icon_Album.svg',
  [KeyFunction.evaluate]: 'assets/Icon_Nhan xet.svg',
  [KeyFunction.attendance]: 'assets/Icon_Diem danh.svg',
  [KeyFunction.studentFees]: 'assets/Icon_Hoc phi.svg',
  [KeyFunction.learn]: 'assets/Icon_Hoc tap.svg',
  [KeyFunction.menu]: 'assets/Icon_Thuc don.svg',
  [KeyFunction.video]: 'assets/video.svg',
  [KeyFunction.camera]: 'assets/Icon_Camera.svg',
  [KeyFunction.kidsInfo]: 'assets/Icon_Con yeu.svg',
  [KeyFunction.utility]: 'assets/utility_icon.svg',
  [KeyFunction.faceboook]: 'assets/facebook_icon.svg',
  [KeyFunction.feedback]: 'assets/Icon_Gop y.svg',
  [KeyFunction.more]: 'assets/ellipsis.svg',
};

// A Map, so that names such as "constructor" never reach the object prototype.
const byName = new Map<string, KeyFunction>(
  ALL_KEY_FUNCTIONS.map((key) => [nameKeyFunction[key], key]),
);

/** The member of a name text; any other value names no member. */
export function keyFunctionFromName(name: unknown): KeyFunction | undefined {
  return typeof name === 'string' ? byName.get(name) : undefined;
}
