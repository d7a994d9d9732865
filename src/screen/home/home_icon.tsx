import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';

import { ASSETS } from '../../unit/widget/asset_table';
import { MyImage } from '../../unit/widget/my_image';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

/** Glyphs drawn while a vector asset of the home page is not bundled yet. */
const GLYPHS: Readonly<Record<string, IconName>> = {
  'assets/Icon_Loi nhan.svg': 'chat',
  'assets/Icon_dan thuoc.svg': 'medical-services',
  'assets/Icon_xin nghi.svg': 'event-busy',
  'assets/Icon_Album.svg': 'photo-library',
  'assets/Icon_Nhan xet.svg': 'rate-review',
  'assets/Icon_Diem danh.svg': 'fact-check',
  'assets/Icon_Hoc phi.svg': 'payments',
  'assets/Icon_Hoc tap.svg': 'school',
  'assets/Icon_Thuc don.svg': 'restaurant-menu',
  'assets/video.svg': 'ondemand-video',
  'assets/Icon_Camera.svg': 'videocam',
  'assets/Icon_Con yeu.svg': 'child-care',
  'assets/utility_icon.svg': 'widgets',
  'assets/facebook_icon.svg': 'facebook',
  'assets/Icon_Gop y.svg': 'feedback',
  'assets/ellipsis.svg': 'more-horiz',
  'assets/lock_icon.svg': 'lock',
  'assets/ic_see_more_web_home.svg': 'read-more',
};

/** A vector asset of the home page at the given size; a matching glyph when it is not bundled. */
export function HomeIcon({ url, side, color }: { url: string; side: number; color?: string }) {
  const glyph = GLYPHS[url];
  if (ASSETS[url] === undefined && glyph !== undefined) {
    return (
      <MaterialIcons
        testID={`home-icon ${url}`}
        name={glyph}
        size={side}
        color={color ?? '#78A1FF'}
      />
    );
  }
  return new MyImage().getImageSVG({ url, width: side, height: side, color });
}
