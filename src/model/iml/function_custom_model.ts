import { BaseModel } from '../base/base_model';
import { KeyFunction } from '../../unit/constact/key_function';

/** The state of a home shortcut. */
export enum Const {
  /** Always on the home page; the parent cannot remove it. */
  Permanent = 'Permanent',
  /** Chosen by the parent. */
  Selection = 'Selection',
  /** Not chosen: only in the shortcut editor's list of all functions. */
  UnSelection = 'UnSelection',
}

/** One home shortcut. */
export class FunctionCustomModel extends BaseModel {
  constructor(
    public keyFunction: KeyFunction,
    public keyConst: Const,
  ) {
    super();
  }
}

/** The default shortcuts. Never change an entry: make a new record instead. */
export const listKeyFunctionMain: readonly FunctionCustomModel[] = [
  new FunctionCustomModel(KeyFunction.message, Const.Permanent),
  new FunctionCustomModel(KeyFunction.medicine, Const.Permanent),
  new FunctionCustomModel(KeyFunction.absent, Const.Permanent),
  new FunctionCustomModel(KeyFunction.album, Const.Permanent),
  new FunctionCustomModel(KeyFunction.evaluate, Const.Permanent),
  new FunctionCustomModel(KeyFunction.attendance, Const.Selection),
  new FunctionCustomModel(KeyFunction.studentFees, Const.Selection),
];
