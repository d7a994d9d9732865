/*
 * Shows and edits one child's health profile: a photo, a nickname and a list of health texts, sent
 * together by one button. The presenter holds the state: fields write into its text controllers,
 * the photo frame asks it for a picture, and the button calls its save. Opening the screen loads
 * the profile. The app bar's arrow and the intercepted back both go to the presenter, which can
 * put off closing while a save is out. The page entry ties the screen to its presenter for the
 * navigator.
 */
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { fullPictureLink } from '../../unit/widget/app_state_view';
import type { DetailKidHealthyModel } from '../../model/iml/kid_healthy/detail_kid_healthy_md';
import type { TextFieldController } from '../../model/iml/account/text_field_controller';
import { ChangeKidHealthyPresenter } from '../../presenter/iml/kidhealthy/change_kid_healthy_presenter';
import type { PageSpec } from '../../unit/constact/app_navigator';
import { Extension } from '../../unit/constact/extension';
import { size } from '../../unit/constact/size';
import { palette } from '../../unit/constact/theme';
import { pathToFileUri } from '../../unit/pluggin/file_system/types';
import { BackAppBar } from '../../unit/widget/back_app_bar';
import { useBackInterceptor } from '../../unit/widget/back_interceptor';
import { GradientFill } from '../../unit/widget/gradient_fill';
import { MyImage } from '../../unit/widget/my_image';
import { MyScreen } from '../../unit/widget/my_screen';
import { showPictureSourceSheet } from '../../unit/widget/picture_source_sheet';
import { useNotifier, usePresenter } from '../../unit/widget/presenter_scope';
import { useLoad } from '../../unit/widget/use_load';
import { Spinner } from '../../unit/widget/spinner';
import { infoImagePage } from '../info_image/info_image';

/** The eleven health fields, in screen order, after the nickname. */
function healthFields(p: ChangeKidHealthyPresenter): Array<[string, TextFieldController]> {
  // The labels also serve as list keys, so no two may be equal. Moving a row here changes the
  // screen only; the request keeps its own order.
  return [
    ['Nhóm máu ', p.bloodGroupController],
    ['Khả năng bơi ', p.isSwimController],
    ['Dị ứng ', p.isAllergyController],
    ['Ăn kiêng ', p.isDietController],
    ['Tai ', p.earController],
    ['Mũi ', p.noseController],
    ['Họng ', p.throatController],
    ['Da ', p.skinController],
    ['Mắt ', p.eyesController],
    ['Tim ', p.heartController],
    ['Béo phì ', p.isFatController],
  ];
}

/**
 * One labelled text input bound to a controller. The accessibility label is trimmed because labels
 * carry a trailing space: "Tai " is found as "Tai".
 */
function Field({ label, controller }: { label: string; controller: TextFieldController }) {
  // The input is controlled, so it shows `controller.text` and nothing else. Without this
  // subscription a typed letter would reach the controller but not come back as `value`, and the
  // input would fall back to the old text.
  useNotifier(controller);
  return (
    <View
      style={[styles.field, { paddingHorizontal: size.padding_15, paddingTop: size.padding_10 }]}
    >
      <Text style={[styles.label, { fontSize: size.font_14 }]}>{label}</Text>
      <TextInput
        accessibilityLabel={label.trim()}
        value={controller.text}
        onChangeText={(text) => {
          controller.text = text;
        }}
        style={[styles.input, { fontSize: size.font_16, paddingVertical: size.padding_5 }]}
      />
    </View>
  );
}

/**
 * The photo with its camera button. The inside is chosen in this order: a photo picked but not yet
 * saved, the stored one, a spinner while loading, and nothing when there is neither a profile nor
 * a load running.
 */
function PhotoFrame({ presenter }: { presenter: ChangeKidHealthyPresenter }) {
  const screen = MyScreen.instance();
  const side = screen.setWidth(120);
  const profile = presenter.detailKidHealthyModel;
  const picture = {
    width: side,
    height: side,
    borderRadius: size.border_10,
    boxFit: 'cover' as const,
  };
  let inside;
  // The new pick wins over the stored photo, so the user sees what a save will send. It is held as
  // a file path and has to become a URI before it can be shown. It does not react to presses; only
  // the stored photo opens the full picture page.
  if (presenter.imageFile !== undefined) {
    inside = new MyImage().getImageWeb({
      urlImage: pathToFileUri(presenter.imageFile),
      ...picture,
    });
  } else if (profile) {
    // The picture page gets the stored address as it is, while the image drawn here takes the one
    // built by fullPictureLink.
    inside = (
      <Pressable
        testID="editor-photo"
        accessibilityRole="button"
        accessibilityLabel="Ảnh của con"
        onPress={() =>
          void presenter.openPage(infoImagePage, { links: [profile.urlAvatar], index: 0 })
        }
      >
        {new MyImage().getImageWeb({
          urlImage: fullPictureLink(profile.urlAvatar),
          ...picture,
        })}
      </Pressable>
    );
  } else if (presenter.isLoading) {
    inside = <Spinner side={side / 4} testID="editor-photo-loading" />;
  } else {
    inside = null;
  }

  // Checks the connection before offering a source, so without one the user gets the dialog and no
  // sheet. The dialog's button only repeats what failed to load; it does not go on to the sheet,
  // so the camera button has to be pressed again.
  const onCamera = async () => {
    if (!(await presenter.checkInternet())) {
      void Extension.showDialogNoInternet({
        onClickButtonReload: () => void presenter.reloadWhatFailed(),
      });
      return;
    }
    // A result other than these two, as when no source is chosen, matches neither test and leaves
    // the photo as it was.
    const source = await showPictureSourceSheet();
    if (source === 'camera') void presenter.getImageFromCamera();
    if (source === 'gallery') void presenter.selectImageFromDevice();
  };

  const button = screen.setWidth(34);
  // A view's width includes its border, so the frame adds the border twice and the picture keeps
  // its full side: a side of 120 with a border of 3 needs 126. The camera button hangs over the
  // lower right corner by a third of its size, about 11 for a button of 34.
  return (
    <View style={[styles.photoBand, { paddingVertical: size.padding_10 }]}>
      <View style={styles.band} />
      <View
        testID={presenter.imageFile !== undefined ? 'editor-photo-new' : 'editor-photo-frame'}
        style={[
          styles.frame,
          {
            width: side + 2 * size.border_3,
            height: side + 2 * size.border_3,
            borderWidth: size.border_3,
            borderRadius: size.border_10,
          },
        ]}
      >
        {inside}
        <Pressable
          testID="editor-camera"
          accessibilityRole="button"
          accessibilityLabel="Chọn ảnh"
          onPress={() => void onCamera()}
          style={[
            styles.camera,
            {
              width: button,
              height: button,
              borderRadius: button / 2,
              right: -button / 3,
              bottom: -button / 3,
            },
          ]}
        >
          {new MyImage().getImageSVG({
            url: 'assets/camera.svg',
            width: button * 0.55,
            height: button * 0.55,
            color: palette.primary,
          })}
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The list's footer: a spinner while a save is out, else the button. Both take the same height and
 * margin, so the list does not jump. Swapping the button out does not stop a second tap that lands
 * before the redraw; that one is left to the presenter's save.
 */
function SaveButton({ presenter }: { presenter: ChangeKidHealthyPresenter }) {
  const screen = MyScreen.instance();
  const height = screen.setHeight(40);
  if (presenter.isUpdating) {
    return (
      <View style={{ height, margin: size.padding_15 }}>
        <Spinner side={height * 0.7} testID="editor-saving" />
      </View>
    );
  }
  // One flag drives three things: `disabled` stops the press, `aria-disabled` tells assistive
  // technology, and the half opacity shows it.
  const disabled = !presenter.canSave;
  return (
    <Pressable
      testID="editor-save"
      accessibilityRole="button"
      aria-disabled={disabled}
      disabled={disabled}
      onPress={() => void presenter.save()}
      style={[
        styles.save,
        {
          height,
          margin: size.padding_15,
          borderRadius: size.border_10,
          opacity: disabled ? 0.5 : 1,
        },
      ]}
    >
      <GradientFill id="editor-save" from={palette.primaryStrong} to={palette.primary} />
      <Text style={[styles.saveText, { fontSize: size.font_16 }]}>Lưu</Text>
    </Pressable>
  );
}

/** "Đổi thông tin": the child's nickname, eleven health texts and photo, saved at once. */
export function ChangeKidHealthyScreen() {
  const presenter = usePresenter(ChangeKidHealthyPresenter);
  // Runs the load for the opening, not for each redraw. A repeated load would put the stored texts
  // over those being typed.
  useLoad(presenter.profile, 'noInternet');
  // Returning true takes the back over, and the presenter then decides when to close. Once it is
  // closing, its own pop must get through: still returning true would catch that pop too, and the
  // page could not leave.
  useBackInterceptor(() => {
    if (presenter.isClosing) return false;
    void presenter.onBackPressed();
    return true;
  });
  // Header and footer are passed as elements, not as inline components. An inline component would
  // be a new type on each redraw, so the nickname input would be mounted again and lose its focus.
  // With taps set to "handled", a press on a button works while the keyboard is open, so saving
  // takes one tap instead of two.
  return (
    <View testID="change-kid-healthy" style={styles.page}>
      <View style={{ backgroundColor: palette.primary }}>
        <BackAppBar
          title="Đổi thông tin"
          light
          testID="editor-bar"
          onBack={() => void presenter.onBackPressed()}
        />
      </View>
      <FlatList
        keyboardShouldPersistTaps="handled"
        data={healthFields(presenter)}
        keyExtractor={([label]) => label}
        ListHeaderComponent={
          <>
            <PhotoFrame presenter={presenter} />
            <Field label="Biệt danh: " controller={presenter.nickNameController} />
            <View style={[styles.divider, { marginTop: size.padding_10 }]} />
            <Text
              style={[
                styles.title,
                { fontSize: size.font_16, padding: size.padding_15, paddingBottom: 0 },
              ]}
            >
              Sức khoẻ
            </Text>
          </>
        }
        renderItem={({ item: [label, controller] }) => (
          <Field label={label} controller={controller} />
        )}
        ListFooterComponent={<SaveButton presenter={presenter} />}
      />
    </View>
  );
}

/**
 * The page opens without arguments, hence `undefined`, and its result type is the health record
 * that the caller gets when the editor closes after a save.
 */
export const changeKidHealthyPage: PageSpec<undefined, DetailKidHealthyModel> = {
  name: 'change_kid_healthy',
  screen: ChangeKidHealthyScreen,
  create: (context) => new ChangeKidHealthyPresenter(context),
};

/**
 * `band` is drawn before the frame and so lies behind it, carrying the app bar's colour down to
 * the middle of the photo. `save` hides its overflow so that the gradient follows the rounded
 * corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.surface },
  photoBand: { alignItems: 'center' },
  band: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: '50%',
    backgroundColor: palette.primary,
  },
  frame: {
    borderColor: palette.primary,
    backgroundColor: palette.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  camera: {
    position: 'absolute',
    backgroundColor: palette.surface,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: `0px 1px 4px ${palette.shade25}`,
    elevation: 3,
  },
  field: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: palette.divider },
  label: { color: palette.muted },
  input: { color: palette.text },
  divider: { height: 1, backgroundColor: palette.divider },
  title: { color: palette.text, fontWeight: '700' },
  save: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  saveText: { color: palette.onPrimary, fontWeight: '600' },
  choice: { flex: 1, alignItems: 'center' },
});
