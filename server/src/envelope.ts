/** The body every school-service answer carries. */
export interface Envelope<T = unknown> {
  data: T;
  message: string;
  nowDate: string;
}

/** Fixed server time, so that tests and screenshots do not depend on the clock. */
export const DEFAULT_NOW_DATE = '2026-12-28 08:30:00';

export const texts = {
  ok: 'Thành công',
  wrongLogin: 'Tài khoản hoặc mật khẩu không chính xác',
  wrongApp: 'Tài khoản không dùng được cho ứng dụng phụ huynh',
  expired: 'Phiên đăng nhập đã hết hạn',
  notFound: 'Không tìm thấy',
  badRequest: 'Dữ liệu gửi lên không hợp lệ',
  serverError: 'Lỗi máy chủ, vui lòng thử lại sau',
} as const;

export function envelope<T>(
  data: T,
  message: string = texts.ok,
  nowDate: string = DEFAULT_NOW_DATE,
): Envelope<T> {
  return { data, message, nowDate };
}
