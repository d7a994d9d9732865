/*
 * Draws the account page: avatar header, two tabs with a school panel and a profile panel, and a
 * row of options for guide, password and sign-out. AccountPage creates the AccountPresenter and
 * its scope; AccountScreen takes the presenter from that scope and hands it down, so header and
 * panels all read the same state. Requests go through the presenter, and this code decides which
 * outcomes open a dialog. The dialogs' reload buttons call the same function again, so a failed
 * step can be repeated until it succeeds or the parent closes the dialog.
 */
import { Image } from 'expo-image';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { AccountModel } from '../../model/iml/account/account_model';
import { AccountPresenter } from '../../presenter/iml/account/account_presenter';
import { showDialogNoInternet } from '../../unit/constact/extension_dialogs';
import type { RestResponse } from '../../unit/constact/rest_response';
import { size } from '../../unit/constact/size';
import { useTabHost } from '../../unit/constact/tab_host';
import { palette } from '../../unit/constact/theme';
import { showDialogCustom, TypeDialog } from '../../unit/widget/dialog_custom';
import { showAfterFrame } from '../../unit/widget/dialog_host';
import { MyImage } from '../../unit/widget/my_image';
import { MyScreen } from '../../unit/widget/my_screen';
import { PresenterScope, usePresenter } from '../../unit/widget/presenter_scope';
import { useAppContext } from '../../unit/widget/route_context';
import { openImageViewer } from '../../unit/widget/image_viewer';
import { TabStrip } from '../../unit/widget/tab_strip';
import { useLoad } from '../../unit/widget/use_load';
import { openWebPage } from '../../unit/widget/web_page';
import { showAvatarConfirm } from './avatar_confirm';
import { changePasswordPage } from './change_password_screen';
import { showPictureSourceSheet } from '../../unit/widget/picture_source_sheet';
import { ProfilePanel } from './profile_panel';
import { SchoolPanel } from './school_panel';

/**
 * The order is relied on below: index 0 stands for presenter.isAccount being true and shows
 * SchoolPanel, index 1 shows ProfilePanel.
 */
const ACCOUNT_TABS = [{ label: 'Trường' }, { label: 'Tài khoản' }];
export const TEXT_NOT_SUPPORTED = 'Chưa hỗ trợ cho chức năng này !';

function Notice({ text }: { text: string }) {
  return <Text style={{ fontSize: size.font_14, color: palette.text }}>{text}</Text>;
}

/**
 * Two equal bands, primary above and surface below, lie behind the centred avatar, so the circle
 * straddles the border between them. The container is exactly as high as the circle.
 */
function AvatarHeader({
  presenter,
  account,
}: {
  presenter: AccountPresenter;
  account: AccountModel;
}) {
  const screen = MyScreen.instance();
  const circle = screen.setHeight(100);
  const badge = screen.setHeight(25);
  // One spinner serves two waits, the loading of the account record and the upload of a new
  // picture; it covers the avatar while either is running.
  const busy = presenter.isLoadAccount || presenter.isPutAvatar;
  // Asks for a source first and does nothing if the sheet is closed without a choice. The confirm
  // dialog is passed on as a function, so the presenter can ask for consent once it has a picture.
  const changeAvatar = async () => {
    const source = await showPictureSourceSheet();
    if (source === 'camera') await presenter.getImageCamera(showAvatarConfirm);
    else if (source === 'gallery') await presenter.selectImageFromDevice(showAvatarConfirm);
  };
  return (
    <View style={{ height: circle }}>
      <View style={[styles.fill, { backgroundColor: palette.primary }]} />
      <View style={[styles.fill, { backgroundColor: palette.surface }]} />
      <View style={[StyleSheet.absoluteFill, styles.centre]}>
        <View>
          <Pressable
            testID="account-avatar"
            accessibilityRole="button"
            accessibilityLabel="Ảnh đại diện"
            onPress={() => void openImageViewer([account.avatar], 0)}
            style={[
              styles.avatar,
              {
                width: circle,
                height: circle,
                borderRadius: circle / 2,
                borderWidth: screen.setWidth(2),
              },
            ]}
          >
            {account.avatar === '' ? null : (
              <Image
                testID={`account-avatar ${account.avatar}`}
                accessibilityLabel=""
                source={{ uri: account.avatar }}
                cachePolicy="disk"
                contentFit="cover"
                style={styles.fullSize}
              />
            )}
            {busy ? (
              <View testID="account-avatar-loading" style={[StyleSheet.absoluteFill, styles.disc]}>
                <ActivityIndicator color={palette.primary} />
              </View>
            ) : null}
          </Pressable>
          <Pressable
            testID="account-camera"
            accessibilityRole="button"
            accessibilityLabel="Đổi ảnh đại diện"
            onPress={() => void changeAvatar()}
            style={[styles.badge, { width: badge, height: badge, borderRadius: badge / 2 }]}
          >
            {new MyImage().getImageSVG({
              url: 'assets/camera.svg',
              width: badge * 0.6,
              height: badge * 0.6,
            })}
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/** `icon` is the asset path of a vector icon. */
function Option({ icon, label, onPress }: { icon: string; label: string; onPress: () => void }) {
  const side = MyScreen.instance().setWidth(40);
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.option}>
      {new MyImage().getImageSVG({ url: icon, width: side, height: side })}
      <Text style={[styles.optionLabel, { fontSize: size.font_14, marginTop: size.padding_3 }]}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * Must be rendered inside the PresenterScope that AccountPage sets up, because usePresenter looks
 * the presenter up there.
 */
function AccountScreen() {
  const presenter = usePresenter(AccountPresenter);
  const tabHost = useTabHost();
  // One dialog per failed answer: a keystroke draws the page again but brings no new answer.
  useLoad(presenter.account, 'noInternetMessage', {
    onBuild: () => tabHost.refreshCountNotification(),
  });

  // Opens the failure dialog for any status other than 200. The disposed check matters because the
  // answer arrives after an await: the parent may have left the page meanwhile, and a dialog would
  // then appear over another one.
  const showFailure = (failed: RestResponse, reload: () => void) => {
    if (failed.status === 200 || presenter.disposed) return;
    showAfterFrame(
      () => void showDialogNoInternet({ content: failed.message, onClickButtonReload: reload }),
    );
  };
  // Fetches the profile and passes itself on as the reload action, so each press on reload makes
  // one new attempt with its own failure dialog.
  const refreshProfile = async (): Promise<void> => {
    showFailure(await presenter.getInfoProfile(), () => void refreshProfile());
  };
  // Saves the profile and stays silent when it was sent or when the presenter reports it is busy.
  // Every other outcome carries a message, for example the refusal of the nine-digit phone
  // 091234567, which is shown without any request having been made.
  const refreshPutProfile = async (): Promise<void> => {
    const outcome = await presenter.saveProfile();
    if (outcome.kind === 'sent' || outcome.kind === 'busy' || presenter.disposed) return;
    showAfterFrame(
      () =>
        void showDialogNoInternet({
          content: outcome.message,
          // Repeats the whole save and not just the request, so fields corrected while the dialog
          // was open are checked and used.
          onClickButtonReload: () => void refreshPutProfile(),
        }),
    );
  };

  // As long as there is no record, or when its load has failed, an empty model takes its place, so
  // the header and SchoolPanel never have to deal with a missing account.
  const account = presenter.restResponse.model ?? AccountModel.empty();

  // Without a guide link the option explains itself in a notice and returns; otherwise the link is
  // opened as a web page.
  const openGuide = () => {
    if (account.guideLink === '') {
      void showDialogCustom({
        typeDialog: TypeDialog.close,
        title: 'Thông báo',
        content: <Notice text={TEXT_NOT_SUPPORTED} />,
      });
      return;
    }
    void openWebPage(account.guideLink);
  };

  const signOut = async () => {
    // Resolves with the button pressed. Only 'YES' goes on; "no" and any other way of closing the
    // dialog leave the login untouched.
    const answer = await showDialogCustom({
      typeDialog: TypeDialog.yes_no,
      title: 'Đăng xuất',
      content: <Notice text="Bạn có muốn đăng xuất ?" />,
    });
    if (answer !== 'YES') return;
    await presenter.signOut();
  };

  return (
    <View style={styles.page} testID="account-page">
      <AvatarHeader presenter={presenter} account={account} />
      <TabStrip
        testID="account"
        look="solid"
        color={palette.primary}
        tabs={ACCOUNT_TABS}
        index={presenter.isAccount ? 0 : 1}
        onSelect={(i) => {
          // The tab is switched before the fetch starts, so the panel appears at once and fills in
          // when the answer arrives. Selecting index 1 sets isAccount to false and requests the
          // profile; index 0 only switches.
          presenter.setIsAccount(i === 0);
          if (i === 1) void refreshProfile();
        }}
        style={[
          styles.tabs,
          {
            marginHorizontal: size.padding_15,
            marginTop: size.padding_10,
            borderRadius: size.border_5,
            borderWidth: size.border_1,
          },
        ]}
        tabStyle={[styles.tab, { paddingVertical: size.padding_8 }]}
        textStyle={{ fontSize: size.font_15 }}
      />
      <View
        style={[
          styles.panel,
          {
            margin: size.padding_15,
            marginTop: size.padding_5,
            borderRadius: size.border_10,
            borderWidth: size.border_1,
          },
        ]}
      >
        {presenter.isAccount ? (
          <SchoolPanel presenter={presenter} account={account} />
        ) : (
          <ProfilePanel presenter={presenter} onSave={() => void refreshPutProfile()} />
        )}
      </View>
      <View style={[styles.options, { paddingBottom: size.padding_15 }]}>
        <Option icon="assets/ic_ tutorial.svg" label="Hướng dẫn" onPress={openGuide} />
        <Option
          icon="assets/ic_key.svg"
          label="Đổi mật khẩu"
          onPress={() => void presenter.openPage(changePasswordPage)}
        />
        <Option icon="assets/ic_logout.svg" label="Đăng xuất" onPress={() => void signOut()} />
      </View>
    </View>
  );
}

/**
 * The account page of the tab host. Each time it comes into view it makes a new presenter,
 * which loads again; leaving the view disposes of it.
 */
export function AccountPage() {
  // The context is read here, during rendering, because hooks cannot be called inside the create
  // callback, which merely closes over the value.
  const context = useAppContext();
  return (
    <PresenterScope create={() => new AccountPresenter(context)}>
      <AccountScreen />
    </PresenterScope>
  );
}

/**
 * Both header bands use fill, whose flex of 1 splits the height in half. The avatar's hidden
 * overflow crops the square picture to the circle, and panel takes whatever height the header,
 * tabs and options leave.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.surface },
  fill: { flex: 1 },
  fullSize: { width: '100%', height: '100%' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  avatar: { borderColor: palette.primary, backgroundColor: palette.title, overflow: 'hidden' },
  disc: { backgroundColor: palette.surface, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    backgroundColor: palette.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tabs: { flexDirection: 'row', overflow: 'hidden', borderColor: palette.primary },
  tab: { backgroundColor: palette.surface },
  panel: { flex: 1, borderColor: palette.primary, overflow: 'hidden' },
  options: { flexDirection: 'row', justifyContent: 'space-evenly' },
  option: { flex: 1, alignItems: 'center' },
  optionLabel: { color: palette.text },
});
