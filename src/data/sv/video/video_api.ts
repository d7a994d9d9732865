import { VideoModel } from '../../../model/iml/video/video_model';
import type { RestResponse } from '../../../unit/constact/rest_response';
import { rest } from '../rest';

/** The video pages of the signed-in child. */
export class VideoApi {
  /** The three pages; any other status, 202 included, comes back without them. */
  getListCamera(): Promise<RestResponse<VideoModel[]>> {
    return rest.get('mob/parent/video', { parse: VideoModel.listFromMap });
  }
}
