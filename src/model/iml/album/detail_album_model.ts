/*
 * Turns the answer for one album into a record whose pictures are in thumbnail form and carry
 * their own selection mark. The picture list is checked first, then the plain fields are read. The
 * cover stays as sent, unlike the pictures.
 */
import { linkThumbBailImage } from '../../../unit/constact/thumbnail_link';
import { BaseModel } from '../../base/base_model';
import { asList, asMap, JsonShapeError, readString } from '../../base/json';
import { albumTimeNow, type AlbumTime } from './album_time';
import { readAlbumTime, readCount } from './model_album';

/** One picture of an album, in thumbnail form. */
export class ImageDetail extends BaseModel {
  isSelected = false;

  constructor(public readonly url: string) {
    super();
  }

  /**
   * Notifies on each call, even when the value is the same as before.
   */
  setIsSelected(value: boolean): void {
    this.isSelected = value;
    this.notifyListeners();
  }
}

/** One album with its pictures. */
export class DetailAlbumModel extends BaseModel {
  constructor(
    public readonly albumType: string,
    public readonly albumName: string,
    public readonly albumDescription: string,
    public readonly createdBy: string,
    public readonly createdDate: AlbumTime,
    public readonly pictureNumber: number,
    /** The cover exactly as sent. */
    public readonly urlPictureFirst: string,
    public readonly pictureList: ImageDetail[],
  ) {
    super();
  }

  static fromMap(value: unknown): DetailAlbumModel {
    const map = asMap(value);
    const pictures = asList(map.pictureList, 'pictureList').map((link) => {
      // A null entry is let through to linkThumbBailImage and keeps its place in the list; a
      // number or a map rejects the whole album.
      if (link !== null && typeof link !== 'string') {
        throw new JsonShapeError('pictureList', 'list of texts', link);
      }
      return new ImageDetail(linkThumbBailImage(link));
    });
    // pictureNumber comes from its own field and is not compared with pictures.length, so the two
    // can differ.
    return new DetailAlbumModel(
      readString(map, 'albumType'),
      readString(map, 'albumName'),
      readString(map, 'albumDescription'),
      readString(map, 'createdBy'),
      readAlbumTime(map, 'createdDate'),
      readCount(map, 'pictureNumber'),
      readString(map, 'urlPictureFirst'),
      pictures,
    );
  }

  /** What a 202 stands for: nothing in it, dated by the device's clock. */
  static empty(now: Date = new Date()): DetailAlbumModel {
    return new DetailAlbumModel('', '', '', '', albumTimeNow(now), 0, '', []);
  }
}
