import { Internal } from '../../../data/internal';
import { ApiContact } from '../../../data/sv/contact/api_contact';
import { Contacts, type ContactModel } from '../../../model/iml/contact/contact_model';
import { searchContact } from '../../../unit/constact/extension_text';
import { debugLog } from '../../../unit/constact/log';
import type { RestResponse } from '../../../unit/constact/rest_response';
import { dialer } from '../../../unit/pluggin/dialer';
import { BaseViewModel } from '../../base_model';
import { SingleLoad } from '../../load';

/**
 * The "tel:" address of a number as the server writes it: only its digits and "+" go
 * to the dialer, so blanks, dots or anything a dialer would read as a command are left out.
 * Undefined when no digit is left.
 */
export function telLink(number: string): string | undefined {
  const dialled = number.replace(/[^0-9+]/g, '');
  return /[0-9]/.test(dialled) ? `tel:${dialled}` : undefined;
}

/** The phone book: the school and its teachers, and the app's support line. */
export class ContactsPresenter extends BaseViewModel {
  listContactModel: ContactModel[] | undefined;
  listContactsSchoolTeacherModel: ContactModel[] = [];
  listContactsSchoolTeacherModelFilter: ContactModel[] = [];
  listContactsSupportModel: ContactModel[] = [];
  listContactsSupportModelFilter: ContactModel[] = [];
  /** The search field's text. */
  controllerSearch = '';

  /** The phone book's one request; the screen runs it through its load hook. */
  readonly contacts = new SingleLoad(
    this,
    () => new ApiContact().getListContact(),
    (response) => this.take(response.model ?? []),
  );

  get isLoading(): boolean {
    return this.contacts.isLoading;
  }

  setDataContactModel(): Promise<RestResponse<ContactModel[]>> {
    return this.contacts.load();
  }

  private take(list: ContactModel[]): void {
    this.listContactModel = list;
    this.listContactsSchoolTeacherModel = list.filter((c) => c.type !== Contacts.phoneSupport);
    this.listContactsSupportModel = list.filter((c) => c.type === Contacts.phoneSupport);
    // A search in force is dropped; the field keeps its text until it changes.
    this.listContactsSchoolTeacherModelFilter = this.listContactsSchoolTeacherModel;
    this.listContactsSupportModelFilter = this.listContactsSupportModel;
  }

  /** The full picture of an entry's avatar (the answer holds its thumbnail). */
  avatarOf(contact: ContactModel): string {
    return Internal.instance().deleteLinkThumbBailImage(contact.avatar);
  }

  search(text: string | undefined): void {
    this.controllerSearch = text ?? '';
    if (!text) {
      this.listContactsSchoolTeacherModelFilter = this.listContactsSchoolTeacherModel;
      this.listContactsSupportModelFilter = this.listContactsSupportModel;
    } else {
      this.listContactsSchoolTeacherModelFilter = searchContact(
        this.listContactsSchoolTeacherModel,
        text,
      );
      this.listContactsSupportModelFilter = searchContact(this.listContactsSupportModel, text);
    }
    this.notifyListeners();
  }

  /** Opens the dialer when the phone can; otherwise nothing is shown. */
  async makePhoneCall(url: string): Promise<void> {
    const phone = dialer.get();
    if ((await phone.canOpen(url)) && (await phone.open(url))) return;
    debugLog(`Could not launch ${url}`);
  }

  /** Confirmed call of an entry's number; a number without digits is never dialled. */
  async callNumber(number: string): Promise<void> {
    const url = telLink(number);
    if (url === undefined) {
      debugLog(`Could not launch tel:${number}`);
      return;
    }
    await this.makePhoneCall(url);
  }

  refresh(): void {
    this.contacts.refresh();
    this.listContactModel = [];
    this.notifyListeners();
  }
}
