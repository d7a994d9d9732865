import { size } from '../constact/size';
import { MyImage } from './my_image';
import { MyScreen } from './my_screen';

export interface AvatarCustomProps {
  url: string | null | undefined;
  /** Whose picture it is; without it the picture is hidden from screen readers. */
  label?: string;
}

/** A sender's picture in a list row; a missing or broken link shows the fallback picture. */
export function AvatarCustom({ url, label }: AvatarCustomProps) {
  const side = MyScreen.instance().setWidth(45);
  return new MyImage().getImageWeb({
    urlImage: url,
    label,
    width: side,
    height: side,
    borderRadius: size.border_25,
  });
}
