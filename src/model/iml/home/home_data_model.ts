import { Internal } from '../../../data/internal';
import { Shared } from '../../../data/shared_preferences/shared';
import { debugLog } from '../../../unit/constact/log';
import { BaseModel } from '../../base/base_model';
import { asMap, isMap, readList, readString, readText, JsonShapeError } from '../../base/json';
import { KidsHomeModel } from '../kids_home_model';
import { FunctionModel } from './function_model';

/** One birthday greeting; the picture link stays as the server sends it. */
export class BirthDay extends BaseModel {
  constructor(
    public contentBirthDay: string,
    public imageBirthDay: string,
  ) {
    super();
  }

  static fromMap(value: unknown): BirthDay {
    const map = asMap(value, 'birthDayList');
    return new BirthDay(readString(map, 'content'), readString(map, 'picture'));
  }
}

/** The answer of "mob/parent/home". */
export class HomeDataModel extends BaseModel {
  constructor(
    /** The child the token is bound to: the selected child. */
    public idKidLogin: string,
    public listFunctionModel: FunctionModel[],
    public listKidsHomeModel: KidsHomeModel[],
    public listBirthDay: BirthDay[],
    public schoolName: string,
  ) {
    super();
  }

  /**
   * Reads the answer and then writes the school's links and the selected child into the
   * app state. The whole answer is read first, so a malformed one changes nothing.
   */
  static fromMap(value: unknown): HomeDataModel {
    const map = asMap(value);
    const tiles = readList(map, 'homeIconParentResponseList', FunctionModel.fromMap, true);
    const kids = readList(map, 'homeKidsInforResponseList', KidsHomeModel.fromMap, true);
    // A day without birthdays may come without the list.
    const greetings = readList(map, 'birthDayList', BirthDay.fromMap);
    const linkFacebook = readString(map, 'linkFacebook');
    const rawLinks = map.dataLink;
    if (rawLinks !== undefined && rawLinks !== null && !isMap(rawLinks)) {
      throw new JsonShapeError('dataLink', 'map', rawLinks);
    }
    const links = isMap(rawLinks) ? rawLinks : {};
    const guideLink = readString(links, 'guideLink');
    const supportLink = readString(links, 'supportLink');
    const policyLink = readString(links, 'policyLink');
    const idKidLogin = readText(map, 'idKidLogin');
    const schoolName = readString(map, 'schoolName');

    const internal = Internal.instance();
    internal.linkFaceBook = linkFacebook;
    internal.guideLink = guideLink;
    internal.supportLink = supportLink;
    internal.policyLink = policyLink;
    const selected = kids.find((kid) => kid.idKid === idKidLogin);
    if (selected) {
      internal.kidsLogin = selected;
      void Shared.instance()
        .saveIdKidsLogin(selected)
        .catch(() => 0);
    } else {
      // Keep the child shown so far rather than show no child at all.
      debugLog(`=====> Home: idKidLogin ${idKidLogin} is none of the children`);
    }
    return new HomeDataModel(idKidLogin, tiles, kids, greetings, schoolName);
  }
}
