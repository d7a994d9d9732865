import { linkThumbBailImage } from '../../../unit/constact/thumbnail_link';
import { debugLog } from '../../../unit/constact/log';
import { BaseModel } from '../../base/base_model';
import {
  asMap,
  JsonShapeError,
  readBool,
  readList,
  readString,
  type JsonMap,
} from '../../base/json';
import { readMoney, readSafeInt, requiredMoney } from './money';

/** One movement of the wallet. */
export class ItemWalletModel {
  constructor(
    readonly id: number,
    readonly date: string,
    /** "out": the money leaves the wallet; any other value, compared exactly, comes in. */
    readonly category: string,
    readonly money: number,
    readonly description: string,
    /** The attached picture in thumbnail form, or "". */
    readonly pictureLink: string,
    /** The school confirmed the movement. */
    readonly status: boolean,
    /** It waits for the parent's confirmation. */
    public confirm: boolean,
  ) {}

  get isOut(): boolean {
    return this.category === 'out';
  }

  setConfirm(): void {
    this.confirm = false;
  }

  static fromMap(json: unknown): ItemWalletModel {
    const map = asMap(json, 'dataList');
    const pictureLink = linkThumbBailImage(readString(map, 'pictureLink'));
    debugLog(`_----------------- ${pictureLink}`);
    return new ItemWalletModel(
      readSafeInt(map, 'id'),
      readString(map, 'date'),
      readString(map, 'category'),
      readMoney(map, 'money'),
      readString(map, 'description'),
      pictureLink,
      readBool(map, 'status'),
      readBool(map, 'confirm'),
    );
  }
}

/** One month of the wallet history. */
export class TuitionWalletModel extends BaseModel {
  /** While true the tab hides the month's rows. */
  isShow = false;

  constructor(
    readonly month: string,
    readonly moneyInTotal: number,
    readonly moneyOutTotal: number,
    readonly dataList: readonly ItemWalletModel[],
  ) {
    super();
  }

  setIsShow(value: boolean): void {
    this.isShow = value;
  }

  static fromMap(json: unknown): TuitionWalletModel {
    const map = asMap(json);
    return new TuitionWalletModel(
      readString(map, 'month'),
      readMoney(map, 'moneyInTotal'),
      readMoney(map, 'moneyOutTotal'),
      readList(map, 'dataList', ItemWalletModel.fromMap),
    );
  }
}

/** The wallet summary and its owner. */
export class DetailTuitionWallerModel extends BaseModel {
  constructor(
    readonly avatar = '',
    readonly code = '',
    readonly moneyIn = 0,
    readonly moneyOut = 0,
    readonly moneyRemain = 0,
    readonly fullName = '',
    readonly address = '',
    readonly phone = '',
  ) {
    super();
  }

  /** The code and the three balances make the wallet: without them it is no summary. */
  static fromMap(json: unknown): DetailTuitionWallerModel {
    const map = asMap(json);
    const code = readString(map, 'code');
    if (code.trim() === '') throw new JsonShapeError('code', 'wallet code', map.code);
    return new DetailTuitionWallerModel(
      readString(map, 'avatar'),
      code,
      requiredMoney(map, 'moneyIn'),
      requiredMoney(map, 'moneyOut'),
      requiredMoney(map, 'moneyRemain'),
      readString(map, 'fullName'),
      readString(map, 'address'),
      readString(map, 'phone'),
    );
  }
}

/** The placeholder account of the bank menu. */
export const BANK_PLACEHOLDER_ID = 0;
export const BANK_PLACEHOLDER_TEXT = 'Chọn tài khoản ngân hàng';

/** One bank account of the school. */
export class BankAccountModel extends BaseModel {
  constructor(
    readonly id: number,
    readonly content: string,
  ) {
    super();
  }

  static placeholder(): BankAccountModel {
    return new BankAccountModel(BANK_PLACEHOLDER_ID, BANK_PLACEHOLDER_TEXT);
  }

  static fromMap(json: unknown): BankAccountModel {
    const map = asMap(json, 'dataList');
    const id = map.id;
    const content = map.content;
    // Both are always sent; an account without them cannot be chosen.
    if (typeof id !== 'number' || !Number.isSafeInteger(id))
      throw new JsonShapeError('id', 'integer', id);
    if (typeof content !== 'string') throw new JsonShapeError('content', 'text', content);
    return new BankAccountModel(id, content);
  }
}

/** The school's accounts for top-ups and the top-up guide. */
export class BankModel extends BaseModel {
  constructor(
    readonly dataList: readonly BankAccountModel[] = [],
    readonly information = '',
  ) {
    super();
  }

  static fromMap(json: unknown): BankModel {
    const map: JsonMap = asMap(json);
    return new BankModel(
      readList(map, 'dataList', BankAccountModel.fromMap, true),
      readString(map, 'information'),
    );
  }
}

/** A picked picture: a gallery pick or a camera photo, by its local address. */
export interface PickedImage {
  readonly uri: string;
}

/** The picture attached to a top-up, at most one. */
export class ImageCustom {
  readonly asset: PickedImage | null;
  readonly file: PickedImage | null;
  readonly isFile: boolean;
  readonly isAsset: boolean;

  constructor({
    asset = null,
    file = null,
    isFile = false,
    isAsset = false,
  }: {
    asset?: PickedImage | null;
    file?: PickedImage | null;
    isFile?: boolean | null;
    isAsset?: boolean | null;
  } = {}) {
    this.asset = asset;
    this.file = file;
    this.isFile = isFile ?? false;
    this.isAsset = isAsset ?? false;
  }

  /** The picture held, if any. */
  get picture(): PickedImage | null {
    if (this.isAsset) return this.asset;
    if (this.isFile) return this.file;
    return null;
  }
}
