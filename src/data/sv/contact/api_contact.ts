import { asList } from '../../../model/base/json';
import { ContactModel } from '../../../model/iml/contact/contact_model';
import { NetworkUtil } from '../../../unit/constact/network_util';
import type { RestResponse } from '../../../unit/constact/rest_response';
import { Internal } from '../../internal';
import { Shared } from '../../shared_preferences/shared';

/** The phone book of the selected child's school. */
export class ApiContact {
  private readonly network = NetworkUtil.instance();

  /** The model is always a list: the entries on 200, empty otherwise (202 included). */
  async getListContact(): Promise<RestResponse<ContactModel[]>> {
    const token = await Shared.instance().getToken();
    const response = await this.network.get(`${Internal.instance().baseUrl}mob/parent/phone-book`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    const typed =
      response.status === 200
        ? response.withModel((data) => asList(data).map(ContactModel.fromMap))
        : (response as RestResponse<ContactModel[]>);
    typed.model ??= [];
    return typed;
  }
}
