import { BaseModel } from '../../base/base_model';
import { asMap, readString } from '../../base/json';

/** The tabs of the video screen, in their order. */
export enum PageVideo {
  school = 0,
  classes = 1,
  lumeri = 2,
}

let keys = 0;

/** One page of videos; a new record is a new web view. */
export class VideoModel extends BaseModel {
  readonly uniqueKey = `video-${++keys}`;

  constructor(public readonly urlWeb: string) {
    super();
  }

  /** The school's, the class's and the service's own page, in that order. */
  static listFromMap(value: unknown): VideoModel[] {
    const map = asMap(value);
    return ['linkSchool', 'linkClass', 'linkLumeria'].map(
      (key) => new VideoModel(readString(map, key)),
    );
  }
}
