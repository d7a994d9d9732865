/*
 * Turns one version record of an answer into a typed object. The static reader checks the map and
 * its id first, then passes the fields to the constructor by position. A flag that `optBool` reads
 * as undefined becomes false.
 */
import { BaseModel } from '../../base/base_model';
import { asMap, JsonShapeError, optBool, readString, type JsonMap } from '../../base/json';
import { typeAppFromText, type TypeApp } from '../../../unit/constact/enum';

/** One record of the version-information answer. */
export class VersionModel extends BaseModel {
  constructor(
    public version: string,
    public versionUpdate: boolean,
    public compulsory: boolean,
    public appType: TypeApp | undefined,
    public appOs: string,
    public apiUrl: string,
    public updateContent: string,
  ) {
    super();
  }

  static fromMap(value: unknown): VersionModel {
    const map: JsonMap = asMap(value, 'version');
    const id = map.id;
    // The id is checked but not kept: absent or null passes, while 1.5 or "7" throws before any
    // other field is read.
    if (id !== undefined && id !== null && !(typeof id === 'number' && Number.isInteger(id))) {
      throw new JsonShapeError('id', 'integer', id);
    }
    // Null is turned into undefined first, because `String(null)` would look up the text "null".
    const appType = map.appType;
    return new VersionModel(
      readString(map, 'version'),
      optBool(map, 'versionUpdate') ?? false,
      optBool(map, 'compulsory') ?? false,
      typeAppFromText(appType === undefined || appType === null ? undefined : String(appType)),
      readString(map, 'appOs'),
      readString(map, 'apiUrl'),
      readString(map, 'updateContent'),
    );
  }
}
