import { JsonShapeError } from '../../model/base/json';
import { debugLog } from './log';

export const MESSAGE_DEFAULT_FAIL = 'Không thành công! Bạn vui lòng thử lại sau !';
export const MESSAGE_NO_INTERNET = 'Không có kết nối Internet.';
export const MESSAGE_BAD_URL = 'Sai link url.';
export const MESSAGE_CONNECT_FAIL = 'Kết nối thất bại.';
export const MESSAGE_BAD_DATA = 'Dữ liệu từ máy chủ không hợp lệ.';

/** The outcome of every request: never thrown, always returned. */
export class RestResponse<M = unknown> {
  status: number;
  message: string;
  data: unknown;
  model: M | undefined;

  constructor(status: number, message: string, data?: unknown) {
    this.status = status;
    this.message = message;
    this.data = data;
    this.model = undefined;
  }

  get ok(): boolean {
    return this.status === 200;
  }

  /** A success that carries its record: narrows `model` for the caller. */
  isOk(): this is RestResponse<M> & { model: M } {
    return this.status === 200 && this.model !== undefined;
  }

  /** The same answer seen as another record type (a failure, whose model is unset). */
  as<T>(): RestResponse<T> {
    return this as unknown as RestResponse<T>;
  }

  /** A success record made by a caller that needs no server answer. */
  static success<M>(model?: M): RestResponse<M> {
    const response = new RestResponse<M>(200, '');
    response.model = model;
    return response;
  }

  /**
   * Parses `data` into the model slot. A malformed answer turns the response into a
   * failure carrying a clear message instead of letting the parse error escape.
   */
  withModel<T>(parse: (data: unknown) => T): RestResponse<T> {
    const next = this as unknown as RestResponse<T>;
    try {
      next.model = parse(this.data);
    } catch (error) {
      if (!(error instanceof JsonShapeError) && !(error instanceof TypeError)) throw error;
      debugLog(`=====> Bad data: ${error.message}`);
      next.status = 0;
      next.message = MESSAGE_BAD_DATA;
      next.model = undefined;
    }
    return next;
  }
}
