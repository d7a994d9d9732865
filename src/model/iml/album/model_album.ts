import { linkThumbBailImage } from '../../../unit/constact/thumbnail_link';
import { BaseModel } from '../../base/base_model';
import {
  asMap,
  JsonShapeError,
  optBool,
  optInt,
  optString,
  readList,
  readString,
  type JsonMap,
} from '../../base/json';
import { parseAlbumTime, type AlbumTime } from './album_time';

function required<T>(map: JsonMap, key: string, value: T | undefined, kind: string): T {
  if (value === undefined) throw new JsonShapeError(key, kind, map[key]);
  return value;
}

export function readInteger(map: JsonMap, key: string): number {
  return required(map, key, optInt(map, key), 'integer');
}

/** A number of things: a whole number from 0 within the exact range, or a malformed answer. */
export function readCount(map: JsonMap, key: string): number {
  const value = readInteger(map, key);
  if (!Number.isSafeInteger(value) || value < 0) throw new JsonShapeError(key, 'count', value);
  return value;
}

export function readTruth(map: JsonMap, key: string): boolean {
  return required(map, key, optBool(map, key), 'truth value');
}

export function readAlbumTime(map: JsonMap, key: string): AlbumTime {
  const value = map[key];
  const parsed = typeof value === 'string' ? parseAlbumTime(value) : undefined;
  if (!parsed) throw new JsonShapeError(key, 'ISO 8601 date-time', value);
  return parsed;
}

/** One album card of a tab. */
export class ModelAlbum extends BaseModel {
  constructor(
    public readonly id: number,
    public readonly albumName: string,
    public readonly pictureNumber: number,
    /** Thumbnail form, or "". */
    public readonly urlPictureFirst: string,
    /** True once the parent has opened the album; "New" shows while it is false. */
    public albumNew: boolean,
    public readonly createdDate: AlbumTime,
  ) {
    super();
  }

  static fromMap(value: unknown): ModelAlbum {
    const map = asMap(value, 'listAllAlbum');
    return new ModelAlbum(
      readInteger(map, 'id'),
      readString(map, 'albumName'),
      readCount(map, 'pictureNumber'),
      linkThumbBailImage(optString(map, 'urlPictureFirst')),
      readTruth(map, 'albumNew'),
      readAlbumTime(map, 'createdDate'),
    );
  }

  /** Does not notify: the tab redraws the card. */
  setAlbumNew(): void {
    this.albumNew = true;
  }
}

/** One page of albums, or every page a tab holds so far. */
export class AlbumApiData {
  constructor(
    public lastPage: boolean,
    public readonly listAlbum: ModelAlbum[],
  ) {}

  static fromMap(value: unknown): AlbumApiData {
    const map = asMap(value);
    return new AlbumApiData(
      readTruth(map, 'lastPage'),
      readList(map, 'listAllAlbum', ModelAlbum.fromMap, true),
    );
  }

  /** What a 202 ("nothing to show") stands for: an empty page, more may follow. */
  static empty(): AlbumApiData {
    return new AlbumApiData(false, []);
  }

  /** Appends a later page; its last-page flag replaces ours. */
  addAlbum(other: AlbumApiData): void {
    this.listAlbum.push(...other.listAlbum);
    this.lastPage = other.lastPage;
  }
}
