import { BaseModel } from '../../base/base_model';
import { asMap, readBool, readInt } from '../../base/json';
import {
  iconKeyFunction,
  keyFunctionFromName,
  routeKeyFunction,
  titleKeyFunction,
  type KeyFunction,
} from '../../../unit/constact/key_function';
import type { RouteName } from '../../../unit/constact/route_names';

/** One function tile of the home page. */
export class FunctionModel extends BaseModel {
  constructor(
    /** None when the server names a function this app does not know. */
    public key: KeyFunction | undefined,
    /** False when the school has locked the function. */
    public isClick: boolean,
    public numberNotification: number,
    public icon: string,
    public title: string,
    /** Empty when the tile opens no route. */
    public route: RouteName | '',
  ) {
    super();
  }

  /** A tile from the key's own tables, with the given route. */
  static ofKey(key: KeyFunction, route: RouteName | ''): FunctionModel {
    return new FunctionModel(key, true, 0, iconKeyFunction[key], titleKeyFunction[key], route);
  }

  /** One element of "homeIconParentResponseList". */
  static fromMap(value: unknown): FunctionModel {
    const map = asMap(value, 'homeIconParentResponseList');
    const key = keyFunctionFromName(map.key);
    return new FunctionModel(
      key,
      // Only an explicit false locks a function.
      readBool(map, 'clickStatus', true),
      readInt(map, 'newNotifiNumber'),
      key === undefined ? '' : iconKeyFunction[key],
      key === undefined ? '' : titleKeyFunction[key],
      key === undefined ? '' : routeKeyFunction[key],
    );
  }
}
