/*
 * Holds the tab the album screen shows, `Album.all` at first, and pops the route on close;
 * choosing the current tab again notifies no listener.
 */
import { Album } from '../../../model/iml/album/album';
import type { AppContext } from '../../../unit/constact/app_navigator';
import { BaseViewModel } from '../../base_model';

/** The album screen: which tab the swiper shows. */
export class AllAlbumPresenter extends BaseViewModel {
  album: Album = Album.all;

  constructor(readonly context: AppContext) {
    super();
  }

  close(): void {
    this.context.navigator.pop();
  }

  setAlbum(album: Album): void {
    if (album === this.album) return;
    this.album = album;
    this.notifyListeners();
  }
}
