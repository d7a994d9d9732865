/*
 * Draws one message of a conversation as a bubble with name, avatar, optional menu, content,
 * pictures and a footer. The text passes through `linkify`, which cuts it into plain and link
 * parts that are rendered as nested texts, so tapping a link reports its address. The menu is a
 * small popup that keeps its own open state and the place of the tap, and it reports a fixed code
 * for the choice. Nothing is edited, revoked or opened here: each action goes out through a
 * callback.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { deleteLinkThumbBailImage } from '../constact/thumbnail_link';
import { size } from '../constact/size';
import { MyImage } from './my_image';
import { MyScreen } from './my_screen';
import { palette } from '../constact/theme';

/** The side of an entry: the school's on the left, the parent's own on the right. */
export enum Direction {
  left = 'left',
  right = 'right',
}

/** What the bubble's menu hands back. */
export type ChatMenuValue = 'SUA' | 'XOA';

export interface ItemChatProps {
  name: string;
  /** Thumbnail link; the bubble shows the full-size picture. */
  avatar: string;
  /** Shown when `contentView` is missing. */
  content: string;
  /** Already formatted by the caller. */
  time: string;
  /**
   * When false the menu button is replaced by a plain spacer, whatever `isRevoke` says.
   */
  isShowMenu: boolean;
  callbackMenu: (value: ChatMenuValue) => void;
  callbackLink?: (link: string) => void;
  /** Required whenever `listImage` holds pictures. */
  callbackImage: (index: number) => void;
  /**
   * Printed in front of the time in the footer; when missing, an empty string takes its place.
   */
  status?: string;
  direction: Direction;
  /** Whether the menu also offers "Thu hồi". */
  isRevoke: boolean;
  /** Shown as given (callers pass thumbnail links). */
  listImage?: readonly string[];
  contentView?: ReactNode;
  /**
   * Leaves less width for the content by subtracting a larger margin from the screen width.
   */
  isNarrow?: boolean;
}

/**
 * The optional `link?: undefined` on the plain form lets a check of `part.link === undefined` tell
 * the two apart for the type checker.
 */
export type TextPart = { text: string; link?: undefined } | { text: string; link: string };

// Only web links become tappable: other schemes (tel:, javascript:, file:) stay plain text.
// An address written from "www." on is a web link too, opened over https; the character
// before it (group 1) keeps "a@www.x" and "x.www.y" plain.
const WEB_LINK = /https?:\/\/[^\s<>"']+|(^|[^\w.@/-])(www\.[^\s<>"']+)/gi;
/** Punctuation that ends a sentence, not the link. */
const TRAILING = /[.,;:!?)\]}]+$/;

/** Splits a text into plain parts and http(s) links, in order. */
export function linkify(text: string): TextPart[] {
  const parts: TextPart[] = [];
  // End of the text already handed out. Everything before it is in `parts`, so joining the parts'
  // texts gives back the input unchanged.
  let last = 0;
  // `matchAll` works on a copy of the pattern, so the shared global regex carries no position from
  // one call to the next.
  for (const match of text.matchAll(WEB_LINK)) {
    const www = match[2];
    const start = match.index + (www === undefined ? 0 : (match[1] ?? '').length);
    const shown = (www ?? match[0]).replace(TRAILING, '');
    const link = www === undefined ? shown : `https://${shown}`;
    if (!/^https?:\/\/[^/?#.]/i.test(link)) continue;
    if (start > last) parts.push({ text: text.slice(last, start) });
    parts.push({ text: shown, link });
    last = start + shown.length;
  }
  // The rest after the last link, or the whole text when there was none. An empty text yields an
  // empty list.
  if (last < text.length) parts.push({ text: text.slice(last) });
  return parts;
}

/**
 * The label is what the user reads and the value is what the caller gets. The value also serves as
 * the React key, so it must differ between entries.
 */
interface MenuEntry {
  label: string;
  value: ChatMenuValue;
}

function ChatMenu({
  isRevoke,
  onChoose,
}: {
  isRevoke: boolean;
  onChoose: (value: ChatMenuValue) => void;
}) {
  const screen = MyScreen.instance();
  // Holds both facts about the popup: undefined means closed, and a point means open at the place
  // where the button was pressed. Page coordinates are used because the modal covers the screen
  // and is not laid out inside the bubble.
  const [anchor, setAnchor] = useState<{ x: number; y: number } | undefined>(undefined);
  const entries: MenuEntry[] = [{ label: 'Sửa', value: 'SUA' }];
  if (isRevoke) entries.push({ label: 'Thu hồi', value: 'XOA' });
  return (
    <>
      <Pressable
        testID="item-chat-menu"
        accessibilityRole="button"
        accessibilityLabel="Tuỳ chọn phản hồi"
        style={[styles.centre, { width: screen.setWidth(20), height: screen.setHeight(20) }]}
        onPress={(event) => setAnchor({ x: event.nativeEvent.pageX, y: event.nativeEvent.pageY })}
      >
        <MaterialIcons name="more-horiz" size={screen.setWidth(20)} color={palette.textSoft} />
      </Pressable>
      <Modal
        accessibilityLabel="Tuỳ chọn phản hồi"
        transparent
        visible={anchor !== undefined}
        animationType="none"
        onRequestClose={() => setAnchor(undefined)}
      >
        <Pressable
          testID="item-chat-menu-outside"
          style={StyleSheet.absoluteFill}
          onPress={() => setAnchor(undefined)}
        />
        {anchor ? (
          <View
            style={[
              styles.popup,
              {
                top: anchor.y,
                right: Math.max(screen.getWidthDp() - anchor.x, 0),
                borderRadius: screen.setBorder(5),
                paddingVertical: screen.setHeight(4),
              },
            ]}
          >
            {entries.map((entry) => (
              <Pressable
                key={entry.value}
                style={{
                  paddingHorizontal: screen.setWidth(16),
                  paddingVertical: screen.setHeight(10),
                }}
                onPress={() => {
                  // Closes the popup before reporting, so the menu is already on its way out
                  // whatever the caller does with the choice.
                  setAnchor(undefined);
                  onChoose(entry.value);
                }}
              >
                <Text style={{ fontSize: size.font_14, color: palette.textStrong }}>
                  {entry.label}
                </Text>
              </Pressable>
            ))}
          </View>
        ) : null}
      </Modal>
    </>
  );
}

/** One entry of a conversation thread. It reports menu choices, links and pictures to its caller. */
export function ItemChat({
  name,
  avatar,
  content,
  time,
  isShowMenu,
  callbackMenu,
  callbackLink,
  callbackImage,
  status,
  direction,
  isRevoke,
  listImage,
  contentView,
  isNarrow,
}: ItemChatProps) {
  const screen = MyScreen.instance();
  const image = new MyImage();
  const right = direction === Direction.right;
  const avatarSide = screen.setWidth(30);
  const corner = size.border_7;
  // The square corner is the top one next to the avatar, which makes the bubble point at its
  // sender.
  const bubbleCorners: ViewStyle = right
    ? { borderRadius: corner, borderTopRightRadius: 0 }
    : { borderRadius: corner, borderTopLeftRadius: 0 };
  // Caps the content so that long text wraps. If the screen is 400 wide and `setWidth` returns its
  // argument unchanged, the content gets at most 294, or 244 when narrow.
  const maxWidth = screen.getWidthDp() - screen.setWidth(isNarrow ? 156 : 106);
  const picture = screen.getWidthDp() / 5;

  // Used when `contentView` is null or undefined. Links are nested inside one `Text`, so they wrap
  // and can be selected together with the words around them.
  const text = (
    <Text selectable style={{ fontSize: size.font_13, color: palette.textStrong }}>
      {linkify(content).map((part, i) =>
        part.link === undefined ? (
          part.text
        ) : (
          <Text key={i} style={styles.link} onPress={() => callbackLink?.(part.link)}>
            {part.text}
          </Text>
        ),
      )}
    </Text>
  );

  // Both sides share one element order; `row-reverse` mirrors it, putting the avatar and its
  // spacers on the right for the parent's own entries.
  return (
    <View style={{ paddingTop: size.padding_15 }}>
      <Text
        style={{
          fontSize: size.font_10,
          color: palette.textSoft,
          marginHorizontal: size.padding_45,
          textAlign: right ? 'right' : 'left',
        }}
      >
        {name}
      </Text>
      <View style={{ height: screen.setWidth(size.padding_2) }} />
      <View style={[styles.row, { flexDirection: right ? 'row-reverse' : 'row' }]}>
        <View style={{ width: size.padding_10 }} />
        {image.getImageWeb({
          urlImage: deleteLinkThumbBailImage(avatar),
          width: avatarSide,
          height: avatarSide,
          borderRadius: screen.setWidth(15),
        })}
        <View style={{ width: size.padding_5 }} />
        <View
          testID="item-chat-bubble"
          style={[
            styles.bubble,
            bubbleCorners,
            {
              backgroundColor: right ? palette.primaryPale : palette.surfaceGrey,
              paddingHorizontal: size.padding_10,
              paddingBottom: size.padding_5,
            },
          ]}
        >
          {isShowMenu ? (
            <ChatMenu isRevoke={isRevoke} onChoose={callbackMenu} />
          ) : (
            <View testID="item-chat-no-menu" style={{ height: size.padding_10 }} />
          )}
          <View style={{ maxWidth }}>{contentView ?? text}</View>
          <View style={[styles.pictures, { marginTop: size.padding_5 }]}>
            {(listImage ?? []).map((link, i) => (
              <Pressable
                key={i}
                testID={`item-chat-image-${i}`}
                accessibilityRole="button"
                accessibilityLabel={`Ảnh ${i + 1}`}
                style={{ margin: size.padding_2 }}
                onPress={() => callbackImage(i)}
              >
                {image.getImageWeb({
                  urlImage: link,
                  width: picture,
                  height: picture,
                  borderRadius: size.border_5,
                })}
              </Pressable>
            ))}
          </View>
          <View style={{ height: screen.setHeight(5) }} />
          <Text testID="item-chat-footer">
            <Text style={{ fontSize: size.font_11, color: palette.attention }}>{status ?? ''}</Text>
            <Text style={{ fontSize: size.font_10, color: palette.textSoft }}>{`  ${time}`}</Text>
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * `flexShrink` lets the bubble give up width to the avatar and spacers in its row.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  row: { alignItems: 'flex-start' },
  bubble: { alignItems: 'flex-end', boxShadow: `5px 5px 5px ${palette.shade08}`, flexShrink: 1 },
  link: { color: palette.linkBright, textDecorationLine: 'underline' },
  pictures: { flexDirection: 'row', flexWrap: 'nowrap' },
  popup: {
    position: 'absolute',
    backgroundColor: palette.surface,
    boxShadow: `0px 2px 8px ${palette.shade25}`,
    elevation: 8,
  },
});
