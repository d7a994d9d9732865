import { MessageDataApi } from '../../../model/iml/message/message_data_api';
import type { RestResponse } from '../../../unit/constact/rest_response';
import { rest, restPath } from '../rest';

/** The parent's messages to the teachers: a page, a new one, a withdrawal. */
export class MessApi {
  /** A 202 is an empty last page. */
  allMessage(dateTime: string): Promise<RestResponse<MessageDataApi>> {
    return rest.get('mob/parent/message', {
      query: { dateTime },
      parse: MessageDataApi.fromMap,
      on202: MessageDataApi.empty,
    });
  }

  createMessage(content: string, files: string[]): Promise<RestResponse> {
    return rest.upload('mob/parent/message/create', files, {
      fields: { content },
      fileField: 'multipartFileList',
    });
  }

  revokeMessApi(id: number): Promise<RestResponse> {
    return rest.put(restPath`mob/parent/message/revoke/${id}`);
  }
}
