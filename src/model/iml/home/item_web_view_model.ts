import { BaseModel } from '../../base/base_model';
import { asMap, optString } from '../../base/json';

/** One news item of the school; the picture link stays as the server sends it. */
export class ItemWebViewModel extends BaseModel {
  constructor(
    public picture: string | undefined,
    public title: string | undefined,
    /** The page to open; may be missing. */
    public link: string | undefined,
  ) {
    super();
  }

  static fromMap(value: unknown): ItemWebViewModel {
    const map = asMap(value, 'news');
    return new ItemWebViewModel(
      optString(map, 'picture'),
      optString(map, 'title'),
      optString(map, 'link'),
    );
  }
}
