import {
  BankModel,
  DetailTuitionWallerModel,
  TuitionWalletModel,
} from '../../../model/iml/tuition/wallet_model';
import type { RestResponse } from '../../../unit/constact/rest_response';
import { listOf, rest, restPath } from '../rest';

export { encodeQueryValue } from '../rest';

export interface AddWallerForm {
  /** As the field shows it; its separators are dropped here. */
  money: string;
  /** "yyyy-MM-dd". */
  date: string;
  description: string;
  /** "" for no account. */
  idBank: string;
  /** Local pictures: none or one. */
  listFile: string[];
}

/** The parent's wallet. No call turns a 202 into a success. */
export class ApiWaller {
  /** The movements of a year whose transfer content holds `description`. */
  getDataWaller(year: number, description: string): Promise<RestResponse<TuitionWalletModel[]>> {
    // The search text is the last value and always one value, whatever it holds.
    return rest.get('mob/parent/finance/wallet-parent/history', {
      query: { year, description },
      parse: listOf(TuitionWalletModel.fromMap),
    });
  }

  getDetalWaller(): Promise<RestResponse<DetailTuitionWallerModel>> {
    return rest.get('mob/parent/finance/wallet-parent', {
      parse: DetailTuitionWallerModel.fromMap,
    });
  }

  /** Confirms a movement that waits for the parent; sent without a body. */
  putConfirm(id: number): Promise<RestResponse> {
    return rest.put(restPath`mob/parent/finance/wallet-parent/history/confirm/${id}`);
  }

  getListBank(): Promise<RestResponse<BankModel>> {
    return rest.get('mob/parent/finance/wallet-parent/bank', { parse: BankModel.fromMap });
  }

  /** A top-up: the four fields in order, then the picture as "multipartFile". */
  postAddWaller({
    money,
    date,
    description,
    idBank,
    listFile,
  }: AddWallerForm): Promise<RestResponse> {
    return rest.upload('mob/parent/finance/wallet-parent/history', listFile, {
      fields: { money: money.replace(/,/g, ''), date, description, idBank },
      fileField: 'multipartFile',
    });
  }
}
