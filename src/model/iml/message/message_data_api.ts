import { asList, asMap, readBool } from '../../base/json';
import { MessageModel } from './message_model';
import type { RequestPage } from './request_time';

/** A page of messages, or every page held so far. */
export class MessageDataApi implements RequestPage<MessageModel> {
  constructor(
    public lastPage: boolean,
    public readonly listMessage: MessageModel[],
  ) {}

  static fromMap(value: unknown): MessageDataApi {
    const map = asMap(value);
    const list = asList(map.messageList, 'messageList').map(MessageModel.fromMap);
    return new MessageDataApi(readBool(map, 'lastPage'), list);
  }

  /** What a 202 stands for: nothing (more) to show, so no page follows. */
  static empty(): MessageDataApi {
    return new MessageDataApi(true, []);
  }

  get items(): MessageModel[] {
    return this.listMessage;
  }

  addMessage(page: MessageDataApi): void {
    this.listMessage.push(...page.listMessage);
    this.lastPage = page.lastPage;
  }

  append(page: MessageDataApi): void {
    this.addMessage(page);
  }
}
