import { Internal } from '../../data/internal';
import { deleteLinkThumbBailImage } from '../constact/thumbnail_link';

/**
 * What views may read of the app state while they draw: the server's today and picture
 * links. Everything else reaches a screen through its presenter.
 */

/** The full picture behind a thumbnail link. */
export function fullPictureLink(link: string): string {
  return deleteLinkThumbBailImage(link);
}

/** The server's today (the phone's when the server has not said yet). */
export function serverToday(): Date {
  return Internal.instance().timeServer ?? new Date();
}
