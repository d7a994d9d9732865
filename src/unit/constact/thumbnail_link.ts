// The thumbnail form of a picture link. A pure text rule, so records reach it without
// the app state (which itself holds records).
const THUMBNAIL = 'thumbnail_';

/** "thumbnail_" goes right after the last "/" (at the front when there is none). */
export function linkThumbBailImage(linkImage: string | undefined | null): string {
  if (!linkImage) return '';
  const cut = linkImage.lastIndexOf('/') + 1;
  return linkImage.slice(0, cut) + THUMBNAIL + linkImage.slice(cut);
}

/** Drops the ten characters after the last "/" again, whatever they are. */
export function deleteLinkThumbBailImage(linkThumbBai: string | undefined | null): string {
  if (!linkThumbBai) return '';
  const cut = linkThumbBai.lastIndexOf('/') + 1;
  return linkThumbBai.slice(0, cut) + linkThumbBai.slice(cut + THUMBNAIL.length);
}
