/*
 * Reads one week's name and picture links from a JSON map, replacing each link by its thumbnail
 * form while parsing, so the model no longer holds the links as they came.
 */
import { linkThumbBailImage } from '../../../unit/constact/thumbnail_link';
import { BaseModel } from '../../base/base_model';
import { asMap, readString, readStringList } from '../../base/json';

/** The pictures of one school week, as thumbnail links. */
export class FileImageModel extends BaseModel {
  constructor(
    public weekName: string,
    public pictureList: string[],
  ) {
    super();
  }

  static fromMap(value: unknown): FileImageModel {
    const map = asMap(value);
    const pictureList = readStringList(map, 'pictureList', true).map((link) =>
      linkThumbBailImage(link),
    );
    return new FileImageModel(readString(map, 'weekName'), pictureList);
  }
}
