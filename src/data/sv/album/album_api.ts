import { AlbumApiData } from '../../../model/iml/album/model_album';
import { DetailAlbumModel } from '../../../model/iml/album/detail_album_model';
import { debugLog } from '../../../unit/constact/log';
import type { RestResponse } from '../../../unit/constact/rest_response';
import { AsWritten, rest, restPath } from '../rest';

/** The albums of the signed-in child: three paged lists and one album's detail. */
export class AlbumApi {
  /**
   * Each list answers 202 with "nothing (more) to show": an empty page, more may follow.
   * The cursor is sent as written; it is built from date fields alone.
   */
  private list(path: string, dateTime: string): Promise<RestResponse<AlbumApiData>> {
    return rest.get(path, {
      query: { dateTime: new AsWritten(dateTime) },
      parse: AlbumApiData.fromMap,
      on202: () => AlbumApiData.empty(),
    });
  }

  async allAlbum(dateTime: string): Promise<RestResponse<AlbumApiData>> {
    const response = await this.list('mob/parent/album', dateTime);
    debugLog('--------------------DOING');
    return response;
  }

  allAlbumClass(dateTime: string): Promise<RestResponse<AlbumApiData>> {
    return this.list('mob/parent/album/class', dateTime);
  }

  allAlbumSchool(dateTime: string): Promise<RestResponse<AlbumApiData>> {
    return this.list('mob/parent/album/school', dateTime);
  }

  /** A 202 is the empty album, dated by the device's clock. */
  detailAlbum(id: number | string): Promise<RestResponse<DetailAlbumModel>> {
    return rest.get(restPath`mob/parent/album/detail/${String(id)}`, {
      parse: DetailAlbumModel.fromMap,
      on202: () => DetailAlbumModel.empty(),
    });
  }
}
