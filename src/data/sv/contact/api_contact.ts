import { ContactModel } from '../../../model/iml/contact/contact_model';
import type { RestResponse } from '../../../unit/constact/rest_response';
import { listOf, rest } from '../rest';

/** The phone book of the selected child's school. */
export class ApiContact {
  /** The model is always a list: the entries on 200, empty otherwise (202 included). */
  getListContact(): Promise<RestResponse<ContactModel[]>> {
    return rest.get('mob/parent/phone-book', {
      parse: listOf(ContactModel.fromMap),
      orElse: () => [],
      contentType: null,
    });
  }
}
