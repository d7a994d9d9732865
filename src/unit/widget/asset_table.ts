/* eslint-disable @typescript-eslint/no-require-imports */
/**
 * The pictures and vector icons bundled with the app, by their path under "assets/".
 * The bundler only ships files that are required by name, so each one is listed here; each
 * is registered when first drawn, so the start registers only the few it shows.
 */
const ASSETS: Readonly<Record<string, () => number>> = {
  'assets/noImage.png': () => require('../../../assets/noImage.png') as number,
  'assets/bg_splash.png': () => require('../../../assets/bg_splash.png') as number,
  'assets/header_login.png': () => require('../../../assets/header_login.png') as number,
  'assets/ic_picture.svg': () => require('../../../assets/ic_picture.svg') as number,
  'assets/ic_pickup_file_attach.svg': () =>
    require('../../../assets/ic_pickup_file_attach.svg') as number,
  'assets/call_answer.svg': () => require('../../../assets/call_answer.svg') as number,
  'assets/Bank_card.svg': () => require('../../../assets/Bank_card.svg') as number,
  'assets/Icon_Album.svg': () => require('../../../assets/Icon_Album.svg') as number,
  'assets/Icon_Camera.svg': () => require('../../../assets/Icon_Camera.svg') as number,
  'assets/Icon_Con yeu.svg': () => require('../../../assets/Icon_Con yeu.svg') as number,
  'assets/Icon_Diem danh.svg': () => require('../../../assets/Icon_Diem danh.svg') as number,
  'assets/Icon_Gop y.svg': () => require('../../../assets/Icon_Gop y.svg') as number,
  'assets/Icon_Hoc phi.svg': () => require('../../../assets/Icon_Hoc phi.svg') as number,
  'assets/Icon_Hoc tap.svg': () => require('../../../assets/Icon_Hoc tap.svg') as number,
  'assets/Icon_Loi nhan.svg': () => require('../../../assets/Icon_Loi nhan.svg') as number,
  'assets/Icon_Nhan xet.svg': () => require('../../../assets/Icon_Nhan xet.svg') as number,
  'assets/Icon_Thuc don.svg': () => require('../../../assets/Icon_Thuc don.svg') as number,
  'assets/Icon_dan thuoc.svg': () => require('../../../assets/Icon_dan thuoc.svg') as number,
  'assets/Icon_xin nghi.svg': () => require('../../../assets/Icon_xin nghi.svg') as number,
  'assets/No_data.gif': () => require('../../../assets/No_data.gif') as number,
  'assets/bg_home.png': () => require('../../../assets/bg_home.png') as number,
  'assets/birthday.svg': () => require('../../../assets/birthday.svg') as number,
  'assets/board.svg': () => require('../../../assets/board.svg') as number,
  'assets/call-answer.svg': () => require('../../../assets/call-answer.svg') as number,
  'assets/camera.svg': () => require('../../../assets/camera.svg') as number,
  'assets/cameraAdd.svg': () => require('../../../assets/cameraAdd.svg') as number,
  'assets/change.svg': () => require('../../../assets/change.svg') as number,
  'assets/checklist.svg': () => require('../../../assets/checklist.svg') as number,
  'assets/chevron.svg': () => require('../../../assets/chevron.svg') as number,
  'assets/contact.svg': () => require('../../../assets/contact.svg') as number,
  'assets/dad.svg': () => require('../../../assets/dad.svg') as number,
  'assets/doping.svg': () => require('../../../assets/doping.svg') as number,
  'assets/download.svg': () => require('../../../assets/download.svg') as number,
  'assets/edit.svg': () => require('../../../assets/edit.svg') as number,
  'assets/ellipsis.svg': () => require('../../../assets/ellipsis.svg') as number,
  'assets/facebook_icon.svg': () => require('../../../assets/facebook_icon.svg') as number,
  'assets/feedback.svg': () => require('../../../assets/feedback.svg') as number,
  'assets/female-symbol.svg': () => require('../../../assets/female-symbol.svg') as number,
  'assets/fruit.svg': () => require('../../../assets/fruit.svg') as number,
  'assets/gallery.svg': () => require('../../../assets/gallery.svg') as number,
  'assets/home.svg': () => require('../../../assets/home.svg') as number,
  'assets/ic_ tutorial.svg': () => require('../../../assets/ic_ tutorial.svg') as number,
  'assets/ic_calendar_create.svg': () =>
    require('../../../assets/ic_calendar_create.svg') as number,
  'assets/ic_calendar_truant.svg': () =>
    require('../../../assets/ic_calendar_truant.svg') as number,
  'assets/ic_camera.svg': () => require('../../../assets/ic_camera.svg') as number,
  'assets/ic_camera_add.svg': () => require('../../../assets/ic_camera_add.svg') as number,
  'assets/ic_camera_home.svg': () => require('../../../assets/ic_camera_home.svg') as number,
  'assets/ic_compare.svg': () => require('../../../assets/ic_compare.svg') as number,
  'assets/ic_critical_null.svg': () => require('../../../assets/ic_critical_null.svg') as number,
  'assets/ic_danthuoc.svg': () => require('../../../assets/ic_danthuoc.svg') as number,
  'assets/ic_delete.svg': () => require('../../../assets/ic_delete.svg') as number,
  'assets/ic_diemdanh.svg': () => require('../../../assets/ic_diemdanh.svg') as number,
  'assets/ic_email_opend.svg': () => require('../../../assets/ic_email_opend.svg') as number,
  'assets/ic_feedback.svg': () => require('../../../assets/ic_feedback.svg') as number,
  'assets/ic_feedback_none_color.svg': () =>
    require('../../../assets/ic_feedback_none_color.svg') as number,
  'assets/ic_hocphi.svg': () => require('../../../assets/ic_hocphi.svg') as number,
  'assets/ic_hotrotructuyen.svg': () => require('../../../assets/ic_hotrotructuyen.svg') as number,
  'assets/ic_huongdansudung.svg': () => require('../../../assets/ic_huongdansudung.svg') as number,
  'assets/ic_key.svg': () => require('../../../assets/ic_key.svg') as number,
  'assets/ic_key_login.svg': () => require('../../../assets/ic_key_login.svg') as number,
  'assets/ic_logout.svg': () => require('../../../assets/ic_logout.svg') as number,
  'assets/ic_loinhandaungay.svg': () => require('../../../assets/ic_loinhandaungay.svg') as number,
  'assets/ic_medicine.svg': () => require('../../../assets/ic_medicine.svg') as number,
  'assets/ic_nhanxet.svg': () => require('../../../assets/ic_nhanxet.svg') as number,
  'assets/ic_phuhuynhgopy.svg': () => require('../../../assets/ic_phuhuynhgopy.svg') as number,
  'assets/ic_see_more_web_home.svg': () =>
    require('../../../assets/ic_see_more_web_home.svg') as number,
  'assets/ic_taikhoan.svg': () => require('../../../assets/ic_taikhoan.svg') as number,
  'assets/ic_thoikhoabieu.svg': () => require('../../../assets/ic_thoikhoabieu.svg') as number,
  'assets/ic_thongtindieukhoan.svg': () =>
    require('../../../assets/ic_thongtindieukhoan.svg') as number,
  'assets/ic_thucdon.svg': () => require('../../../assets/ic_thucdon.svg') as number,
  'assets/ic_xinnghi.svg': () => require('../../../assets/ic_xinnghi.svg') as number,
  'assets/icon_check_yes.png': () => require('../../../assets/icon_check_yes.png') as number,
  'assets/key_change_pass.svg': () => require('../../../assets/key_change_pass.svg') as number,
  'assets/lock_icon.svg': () => require('../../../assets/lock_icon.svg') as number,
  'assets/mail.svg': () => require('../../../assets/mail.svg') as number,
  'assets/male.svg': () => require('../../../assets/male.svg') as number,
  'assets/mini_icon_utinity.svg': () => require('../../../assets/mini_icon_utinity.svg') as number,
  'assets/moon.svg': () => require('../../../assets/moon.svg') as number,
  'assets/morning.svg': () => require('../../../assets/morning.svg') as number,
  'assets/mother.svg': () => require('../../../assets/mother.svg') as number,
  'assets/notification.svg': () => require('../../../assets/notification.svg') as number,
  'assets/placeholder.svg': () => require('../../../assets/placeholder.svg') as number,
  'assets/refresh.svg': () => require('../../../assets/refresh.svg') as number,
  'assets/send.svg': () => require('../../../assets/send.svg') as number,
  'assets/surface1.svg': () => require('../../../assets/surface1.svg') as number,
  'assets/treatment.svg': () => require('../../../assets/treatment.svg') as number,
  'assets/user.svg': () => require('../../../assets/user.svg') as number,
  'assets/utility_icon.svg': () => require('../../../assets/utility_icon.svg') as number,
  'assets/video.svg': () => require('../../../assets/video.svg') as number,
  'assets/wallet.svg': () => require('../../../assets/wallet.svg') as number,
};

/** The bundled asset of a path under "assets/", or nothing for a path not listed. */
export function assetOf(path: string | undefined): number | undefined {
  // Object.hasOwn keeps inherited names out: a plain lookup of "toString" would find a function on
  // the prototype and call it as if it were an entry. The match is exact in case, spaces and
  // punctuation, so "assets/call_answer.svg" and "assets/call-answer.svg" are two separate entries
  // and "assets/Camera.svg" finds nothing. Calling the entry runs its require; the module system
  // caches the result, so drawing the same picture again gives the same number. An unlisted path
  // does not fall back to NO_IMAGE here: the caller gets undefined and has to choose what to show.
  return path !== undefined && Object.hasOwn(ASSETS, path) ? ASSETS[path]!() : undefined;
}

/** Shown wherever a picture cannot be had. */
export const NO_IMAGE = 'assets/noImage.png';
