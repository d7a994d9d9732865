/*
 * Provides the building blocks of a creation form: text fields, cards, picture area, picture
 * buttons, send button and the frame around them. Texts live in controllers and pictures in the
 * request presenter, so these parts display that state and pass each edit, pick or removal back to
 * it. The frame routes both ways of leaving, the app bar's arrow and the system back, to one
 * presenter method, and shows the overlay while its caller says a send is running.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
} from 'react-native';

import type { TextFieldController } from '../../model/iml/account/text_field_controller';
import {
  TEXT_MAX_PICTURES,
  type RequestPresenter,
} from '../../presenter/iml/common/request_presenter';
import { size } from '../../unit/constact/size';
import { palette } from '../../unit/constact/theme';
import { useBackInterceptor } from '../../unit/widget/back_interceptor';
import { BackAppBar } from '../../unit/widget/back_app_bar';
import { showDialogNotice } from '../../unit/widget/dialog_custom';
import { Loading } from '../../unit/widget/loading';
import { MyImage } from '../../unit/widget/my_image';
import { MyScreen } from '../../unit/widget/my_screen';
import { useNotifier } from '../../unit/widget/presenter_scope';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyRequestPresenter = RequestPresenter<any, any>;

/** A text field bound to its controller; `lines` is how far it grows before it scrolls. */
export function FormField({
  controller,
  hint,
  lines,
  label,
  testID,
  keyboardType,
}: {
  controller: TextFieldController;
  hint: string;
  lines: number;
  label: string;
  testID: string;
  keyboardType?: KeyboardTypeOptions;
}) {
  // The text is held by the controller, not in React state. This subscription redraws the field
  // when the controller changes; without it the controlled input could go on showing an old value.
  useNotifier(controller);
  // An explicit line height makes the limit below computable: a font of 14 gives 19.6, so 5 lines
  // with a total padding of 10 allow 19.6 * 5 + 10 = 108. That extra covers the field's padding at
  // top and bottom.
  const lineHeight = size.font_14 * 1.4;
  // A limit of one line switches to a single-line input, which scrolls sideways instead of
  // wrapping.
  const multiline = lines > 1;
  return (
    <TextInput
      testID={testID}
      accessibilityLabel={label}
      value={controller.text}
      onChangeText={(text) => {
        controller.text = text;
      }}
      placeholder={hint}
      placeholderTextColor={palette.muted}
      multiline={multiline}
      numberOfLines={multiline ? lines : 1}
      keyboardType={keyboardType ?? 'default'}
      style={[
        styles.field,
        {
          fontSize: size.font_14,
          lineHeight,
          maxHeight: lineHeight * lines + size.padding_10,
          padding: size.padding_5,
        },
      ]}
    />
  );
}

/** A white rounded card. */
export function FormCard({ children }: { children: ReactNode }) {
  return (
    <View style={[styles.card, { borderRadius: size.border_10, padding: size.padding_10 }]}>
      {children}
    </View>
  );
}

export function FormLabel({ text }: { text: string }) {
  return (
    <Text style={[styles.label, { fontSize: size.font_14, marginVertical: size.padding_8 }]}>
      {text}
    </Text>
  );
}

function RemoveButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  // Half of this is the corner radius, which makes the button round. It is small for a finger, so
  // the hit slop extends the area that takes the tap beyond the visible disc.
  const side = MyScreen.instance().setWidth(22);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="Xoá ảnh"
      hitSlop={size.padding_5}
      onPress={onPress}
      style={[styles.remove, { width: side, height: side, borderRadius: side / 2 }]}
    >
      <MaterialIcons name="close" size={side * 0.7} color={palette.onPrimary} />
    </Pressable>
  );
}

function Picture({
  uri,
  side,
  onRemove,
  testID,
}: {
  uri: string;
  side: number;
  onRemove: () => void;
  testID: string;
}) {
  // The padding lies inside `side`, so the picture is smaller by twice this: a side of 120 with an
  // inset of 5 leaves 110. The tile itself still measures exactly `side`, which the grid's
  // arithmetic relies on, and the remove button sits in the tile's outer corner, over the
  // picture's edge.
  const inset = size.padding_5;
  return (
    <View testID={testID} style={{ width: side, height: side, padding: inset }}>
      {new MyImage().getImageWeb({
        urlImage: uri,
        width: side - 2 * inset,
        height: side - 2 * inset,
        boxFit: 'cover',
        borderRadius: size.border_10,
      })}
      <View style={styles.removeCorner}>
        <RemoveButton onPress={onRemove} testID={`${testID}-remove`} />
      </View>
    </View>
  );
}

/**
 * The pictures of the form: the camera photo when the camera was the last source, else
 * the gallery picks in a grid of three. `ratio` is the screen width over the band height.
 */
export function PictureArea({
  presenter,
  ratio,
  photoInGrid,
}: {
  presenter: AnyRequestPresenter;
  ratio: number;
  /**
   * True sizes a tile as a third of the row, false as the full height of the band. It applies to
   * the camera photo and to the gallery picks alike.
   */
  photoInGrid: boolean;
}) {
  const screen = MyScreen.instance();
  // A larger ratio means a lower band: a width of 400 with a ratio of 2.5 gives 160. The height is
  // fixed even without pictures, so the form does not shift when one is added or removed.
  const height = screen.getWidthDp() / ratio;
  const cell = photoInGrid ? (screen.getWidthDp() - 2 * size.padding_20) / 3 : height;
  // The smaller of the two keeps a tile within the band. With a width of 400 and a padding of 20
  // the cell is 360 / 3 = 120: a band of 160 keeps 120, a band of 100 reduces the tile to 100.
  const side = Math.min(cell, height);
  let pictures: ReactNode = null;
  // The last source decides alone. While it is the camera, gallery picks are not drawn even if the
  // presenter still holds some, and without a photo the band stays empty.
  if (presenter.isCameraSource) {
    if (presenter.cameraPhoto !== undefined) {
      pictures = (
        <Picture
          uri={presenter.cameraPhoto}
          side={side}
          onRemove={() => presenter.deleteFile()}
          testID="form-photo"
        />
      );
    }
  } else {
    // The index is part of the key because the same picture may be picked twice and would
    // otherwise give duplicate keys. It is also what removal goes by, so the order drawn must
    // remain the presenter's order.
    pictures = presenter.galleryPicks.map((pick, index) => (
      <Picture
        key={`${index}-${pick.uri}`}
        uri={pick.uri}
        side={side}
        onRemove={() => presenter.removeImage(index)}
        testID={`form-pick-${index}`}
      />
    ));
  }
  return (
    <View testID="form-pictures" style={[styles.pictures, { height }]}>
      {pictures}
    </View>
  );
}

export function PictureButtons({ presenter }: { presenter: AnyRequestPresenter }) {
  const screen = MyScreen.instance();
  const side = screen.setWidth(36);
  // Shared by both buttons so that they stay the same size; the icons are drawn at 0.6 of the
  // side.
  const box = [styles.pictureButton, { width: side, height: side, borderRadius: size.border_5 }];
  return (
    <View style={[styles.pictureButtons, { gap: size.padding_8 }]}>
      <Pressable
        testID="form-camera"
        accessibilityRole="button"
        accessibilityLabel="Chụp ảnh"
        onPress={() => void presenter.getImage()}
        style={box}
      >
        {new MyImage().getImageSVG({
          url: 'assets/ic_camera_add.svg',
          width: side * 0.6,
          height: side * 0.6,
        })}
      </Pressable>
      <Pressable
        testID="form-gallery"
        accessibilityRole="button"
        accessibilityLabel="Chọn ảnh từ thư viện"
        onPress={() => void pickFromGallery(presenter)}
        style={box}
      >
        <MaterialIcons name="photo" size={side * 0.6} color={palette.primary} />
      </Pressable>
    </View>
  );
}

async function pickFromGallery(presenter: AnyRequestPresenter): Promise<void> {
  // True from the presenter is the signal to show the notice about the maximum number of pictures;
  // any other outcome ends silently here. The notice is not awaited, so this function finishes
  // while it is still open.
  if (await presenter.selectImageFromDevice())
    void showDialogNotice('Thông báo', TEXT_MAX_PICTURES);
}

export function SendButton({ text, onPress }: { text: string; onPress: () => void }) {
  const screen = MyScreen.instance();
  return (
    <Pressable
      testID="form-send"
      accessibilityRole="button"
      onPress={onPress}
      style={[
        styles.send,
        {
          width: screen.getWidthDp() / 2,
          height: screen.setHeight(44),
          borderRadius: size.border_25,
          marginTop: size.padding_20,
        },
      ]}
    >
      <Text style={[styles.sendText, { fontSize: size.font_15 }]}>{text}</Text>
    </Pressable>
  );
}

/**
 * The frame of a creation form: the app bar, the back question for the arrow and the
 * system back, the scrolling body, and the loading overlay while the send runs.
 */
export function RequestFormFrame({
  presenter,
  title,
  sending,
  overlayCoversAppBar,
  fixedTop,
  children,
  testID,
}: {
  presenter: AnyRequestPresenter;
  title: string;
  sending: boolean;
  /**
   * Chooses where the overlay is mounted: true places it at page level, over the app bar as well;
   * false places it inside the body, which leaves the bar and its arrow uncovered during a send.
   */
  overlayCoversAppBar: boolean;
  /**
   * Drawn above the scroll view, so it stays put while the form scrolls and does not get the
   * scroll content's padding.
   */
  fixedTop?: ReactNode;
  children: ReactNode;
  testID: string;
}) {
  useBackInterceptor(() => {
    // Once the presenter is closing, false lets the back action through; otherwise the form's own
    // departure would be caught here and raise the question again.
    if (presenter.isClosing) return false;
    void presenter.onBackPressed();
    // The answer has to be given at once, while the question runs on unawaited: true holds the
    // screen in place, and the presenter closes it later if the user agrees.
    return true;
  });
  // Built once and mounted in exactly one of the two places below.
  const overlay = sending ? <Loading /> : null;
  return (
    <View testID={testID} style={styles.page}>
      <BackAppBar
        title={title}
        onBack={() => void presenter.onBackPressed()}
        testID={`${testID}-bar`}
      />
      <View style={styles.body}>
        {fixedTop}
        {/* A tap that no control takes closes the keyboard. */}
        <ScrollView
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={{ padding: size.padding_15, alignItems: 'stretch' }}
        >
          {children}
        </ScrollView>
        {overlayCoversAppBar ? null : overlay}
      </View>
      {overlayCoversAppBar ? overlay : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  body: { flex: 1 },
  card: { backgroundColor: palette.surface },
  field: { color: palette.text, textAlignVertical: 'top' },
  label: { color: palette.text, fontWeight: '600' },
  pictures: { flexDirection: 'row', flexWrap: 'wrap', overflow: 'hidden' },
  removeCorner: { position: 'absolute', top: 0, right: 0 },
  remove: { backgroundColor: palette.shade54, alignItems: 'center', justifyContent: 'center' },
  pictureButtons: { flexDirection: 'row', justifyContent: 'flex-end' },
  pictureButton: {
    backgroundColor: palette.primaryPale,
    alignItems: 'center',
    justifyContent: 'center',
  },
  send: {
    alignSelf: 'center',
    backgroundColor: palette.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sendText: { color: palette.onPrimary, fontWeight: '600' },
});
