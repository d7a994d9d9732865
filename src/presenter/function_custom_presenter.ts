import { Internal } from '../data/internal';
import { Shared } from '../data/shared_preferences/shared';
import {
  Const,
  FunctionCustomModel,
  listKeyFunctionMain,
} from '../model/iml/function_custom_model';
import { KeyFunction, LIST_KEY_OFFERED } from '../unit/constact/key_function';
import { MESSAGE_DEFAULT_FAIL, RestResponse } from '../unit/constact/rest_response';
import type { AppContext } from '../unit/constact/app_navigator';
import { BaseViewModel } from './base_model';
import { SingleLoad } from './load';

export { Const };

/** Five permanent shortcuts and two chosen ones. */
export const SHORTCUT_COUNT = 7;
const PERMANENT_COUNT = 5;

export function messageSaveFunction(count: number): string {
  return `Đã thêm ${count - PERMANENT_COUNT}/2 chức năng.\nBạn phải thêm đủ số lượng chức năng !`;
}

/** The home-shortcut editor: the stored choice above every function that can be chosen. */
export class FunctionCustomPresenter extends BaseViewModel {
  listFunctionModel: FunctionCustomModel[] = LIST_KEY_OFFERED.map(
    (key) => new FunctionCustomModel(key, Const.UnSelection),
  );
  listFunctionSelection: FunctionCustomModel[] = [];
  /** The stored shortcuts, read at first and after the defaults are stored. */
  readonly stored = new SingleLoad(
    this,
    async () => RestResponse.success(await Shared.instance().getListKeyFunction()),
    (response) => {
      const stored = response.model ?? [];
      this.listFunctionSelection = stored;
      for (const entry of stored) {
        const offered = this.offered(entry.keyFunction);
        if (offered) offered.keyConst = entry.keyConst;
      }
    },
  );

  constructor(private readonly context?: AppContext) {
    super();
  }

  /** Leaves the editor (after a save, or by the back arrow). */
  close(): void {
    this.context?.navigator.pop();
  }

  /** False while the stored shortcuts are read; choices made then would be overwritten. */
  get isLoaded(): boolean {
    return this.listFunctionSelection.length > 0 && !this.stored.isLoading;
  }

  /** Reads the stored shortcuts when due; otherwise answers at once. */
  async getFunction(): Promise<FunctionCustomModel[]> {
    await this.stored.load();
    return this.listFunctionSelection;
  }

  selection(model: FunctionCustomModel): string {
    if (!this.isLoaded || !this.checkShowSelection(model)) return '';
    this.listFunctionSelection.push(new FunctionCustomModel(model.keyFunction, Const.Selection));
    const offered = this.offered(model.keyFunction);
    if (offered) offered.keyConst = Const.Selection;
    this.notifyListeners();
    return '';
  }

  unSelection(model: FunctionCustomModel): string {
    if (model.keyConst === Const.Permanent) return '';
    const index = this.listFunctionSelection.indexOf(model);
    if (index < 0) return '';
    this.listFunctionSelection.splice(index, 1);
    const offered = this.offered(model.keyFunction);
    if (offered) offered.keyConst = Const.UnSelection;
    this.notifyListeners();
    return '';
  }

  checkShowSelection(model: FunctionCustomModel): boolean {
    return (
      this.listFunctionSelection.length !== SHORTCUT_COUNT && model.keyConst === Const.UnSelection
    );
  }

  /** False for a function the school has locked. */
  lockFunction(keyFunction: KeyFunction): boolean {
    return !Internal.instance().listFunctionNotUsed.includes(keyFunction);
  }

  /** "" once stored; otherwise the message to show, and nothing is stored. */
  async saveFunction(): Promise<string> {
    const count = this.listFunctionSelection.length;
    if (count !== SHORTCUT_COUNT) return messageSaveFunction(count);
    const stored = await Shared.instance().saveListKeyFunction({
      listKeyFunction: this.listFunctionSelection,
    });
    // Closing as if saved would lose the choice without a word.
    return stored ? '' : MESSAGE_DEFAULT_FAIL;
  }

  /** Stores the defaults at once; the next load shows them. */
  async refresh(): Promise<string> {
    await Shared.instance().saveListKeyFunction({ listKeyFunction: listKeyFunctionMain });
    this.listFunctionSelection = [];
    for (const entry of this.listFunctionModel) entry.keyConst = Const.UnSelection;
    this.stored.refresh();
    this.notifyListeners();
    return '';
  }

  private offered(key: KeyFunction): FunctionCustomModel | undefined {
    return this.listFunctionModel.find((entry) => entry.keyFunction === key);
  }
}
