import { BaseModel } from '../../base/base_model';
import { KeyFunction } from '../../../unit/constact/key_function';
import type { RouteName } from '../../../unit/constact/route_names';

/** The pages of the tab host, in page order. */
export enum PageHomeNew {
  home = 'home',
  contacts = 'contacts',
  notification = 'notification',
  account = 'account',
}

export const PAGE_HOME_ORDER: readonly PageHomeNew[] = [
  PageHomeNew.home,
  PageHomeNew.contacts,
  PageHomeNew.notification,
  PageHomeNew.account,
];

/** One slot of the tab bar; `index` is its page, or -1 for the empty centre slot. */
export class ItemTabModel extends BaseModel {
  constructor(
    readonly index: number,
    readonly title: string,
    readonly icon: string,
  ) {
    super();
  }
}

/** The words a drawer entry acts on itself instead of opening a route. */
export type DrawerWord =
  'Utilities' | 'functionCustom' | 'guideLink' | 'supportLink' | 'policyLink' | 'ACCOUNT';

/** One drawer entry: `router` is a route name or one of the words the drawer acts on. */
export interface ItemSubMenuModel {
  keyFunction: KeyFunction | undefined;
  assetsImage: string;
  subTitle: string;
  router: RouteName | DrawerWord;
}

export class ItemMenuModel extends BaseModel {
  constructor(
    readonly title: string,
    readonly listSub: readonly ItemSubMenuModel[],
  ) {
    super();
  }
}

/** A utility of the drawer; an empty `router` is one not built yet. */
export class ItemTienIch extends BaseModel {
  constructor(
    readonly tenTienIch: string,
    readonly router: RouteName | '',
  ) {
    super();
  }
}

export function itemTabs(): ItemTabModel[] {
  return [
    new ItemTabModel(0, 'Trang chủ', 'assets/home.svg'),
    new ItemTabModel(1, 'Danh bạ', 'assets/contact.svg'),
    new ItemTabModel(-1, '', ''),
    new ItemTabModel(2, 'Thông báo', 'assets/notification.svg'),
    new ItemTabModel(3, 'Tài khoản', 'assets/user.svg'),
  ];
}

const sub = (
  subTitle: string,
  router: RouteName | DrawerWord,
  keyFunction: KeyFunction | undefined,
  assetsImage: string,
): ItemSubMenuModel => ({ subTitle, router, keyFunction, assetsImage });

export function itemMenus(): ItemMenuModel[] {
  return [
    new ItemMenuModel('Nhật ký phụ huynh', [
      sub('Lời nhắn đầu ngày', '/message', KeyFunction.message, 'assets/ic_loinhandaungay.svg'),
      sub('Dặn thuốc', '/medicine', KeyFunction.medicine, 'assets/ic_danthuoc.svg'),
      sub('Xin nghỉ', '/truant', KeyFunction.absent, 'assets/ic_xinnghi.svg'),
      sub('Phụ huynh góp ý', '/feedback', KeyFunction.feedback, 'assets/ic_phuhuynhgopy.svg'),
    ]),
    new ItemMenuModel('Quản lý thông tin', [
      sub('Nhận xét', '/comment', KeyFunction.evaluate, 'assets/ic_nhanxet.svg'),
      sub('Thời khóa biểu', '/learning', KeyFunction.learn, 'assets/ic_thoikhoabieu.svg'),
      sub('Thực đơn', '/menu', KeyFunction.menu, 'assets/ic_thucdon.svg'),
      sub('Điểm danh', '/roll_call', KeyFunction.attendance, 'assets/ic_diemdanh.svg'),
    ]),
    new ItemMenuModel('Camera - Tiện ích - Dịch vụ', [
      sub('Camera', '/list_camera', KeyFunction.camera, 'assets/ic_camera.svg'),
      sub('Học phí', '/tuition', KeyFunction.studentFees, 'assets/ic_hocphi.svg'),
      sub('Tiện ích', 'Utilities', KeyFunction.utility, 'assets/mini_icon_utinity.svg'),
      sub('Tuỳ chỉnh chức năng', 'functionCustom', undefined, 'assets/change.svg'),
    ]),
    new ItemMenuModel('Thông tin tài khoản', [
      sub('Hướng dẫn sử dụng', 'guideLink', undefined, 'assets/ic_huongdansudung.svg'),
      sub('Hỗ trợ trực tuyến', 'supportLink', undefined, 'assets/ic_hotrotructuyen.svg'),
      sub('Thông tin điều khoản', 'policyLink', undefined, 'assets/ic_thongtindieukhoan.svg'),
      sub('Tài khoản', 'ACCOUNT', undefined, 'assets/ic_taikhoan.svg'),
    ]),
  ];
}

export function itemTienIchs(): ItemTienIch[] {
  return [
    new ItemTienIch('Khảo sát y tế', '/ksyt'),
    new ItemTienIch('Tiện ích 1', ''),
    new ItemTienIch('Tiện ích 2', ''),
  ];
}

/** A quick-create button of the tab host: its route and where it moves when the fan opens. */
export interface QuickCreateButton {
  title: string;
  router: '/add_message' | '/add_medicine' | '/add_truant';
  icon: string;
  dx: number;
  dy: number;
}

export const QUICK_CREATE: readonly QuickCreateButton[] = [
  { title: 'Lời nhắn', router: '/add_message', icon: 'assets/Icon_Loi nhan.svg', dx: -70, dy: 50 },
  {
    title: 'Dặn thuốc',
    router: '/add_medicine',
    icon: 'assets/Icon_dan thuoc.svg',
    dx: -8,
    dy: 90,
  },
  { title: 'Xin nghỉ', router: '/add_truant', icon: 'assets/Icon_xin nghi.svg', dx: 70, dy: 50 },
];
