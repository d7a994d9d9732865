/*
 * Shows the remembered accounts in a dialog over the login form and passes the user's choice to
 * the login presenter by list position. Choosing an account closes the dialog, while deleting one
 * leaves it open. The rows come straight from the presenter, so a change shows once its notifier
 * triggers a new render. With no accounts left, a text and a close button take the place of the
 * rows.
 */
import { Fragment } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { LoginPresenter } from '../../presenter/iml/login/login_presenter';
import { size } from '../../unit/constact/size';
import { showDialog, type DialogClose } from '../../unit/widget/dialog_host';
import { GradientFill } from '../../unit/widget/gradient_fill';
import { MyImage } from '../../unit/widget/my_image';
import { MyScreen } from '../../unit/widget/my_screen';
import { useNotifier } from '../../unit/widget/presenter_scope';
import { palette } from '../../unit/constact/theme';

/**
 * The gradient fills a box of fixed height whose hidden overflow cuts it to the rounded upper
 * corners.
 */
function TitleBar() {
  const screen = MyScreen.instance();
  const height = screen.setHeight(35);
  const radius = size.border_7;
  return (
    <View
      style={{
        height,
        borderTopLeftRadius: radius,
        borderTopRightRadius: radius,
        overflow: 'hidden',
      }}
    >
      <GradientFill id="savedTitle" from={palette.primaryDeep} to={palette.primaryLight} />
      <View style={[styles.titleRow, { paddingHorizontal: size.padding_10 }]}>
        <Text style={[styles.title, { fontSize: size.font_15 }]}>Chọn tài khoản</Text>
      </View>
    </View>
  );
}

/** The remembered accounts: a tap fills the form, the bin forgets the account. */
export function DialogSavedAccountScreen({
  loginPresenter,
  close,
}: {
  loginPresenter: LoginPresenter;
  close: DialogClose;
}) {
  // Subscribes to the presenter handed in as a prop, so the dialog works on the same instance as
  // the login form.
  const presenter = useNotifier(loginPresenter);
  const screen = MyScreen.instance();
  // No copy is kept here. Row positions go back to setAccount and deleteAccount, so the rows must
  // stay in the presenter's own order; sorting or filtering them here would act on the wrong
  // account.
  const accounts = presenter.listAccount;
  // Half of this size is used as the radius, which makes the square a circle: a side of 40 gives a
  // radius of 20.
  const avatar = screen.setWidth(40);
  const bin = screen.setWidth(25);
  // The list takes up to 0.6 of the screen height and scrolls beyond that: on a height of 800 it
  // stops at 480. Row keys join the account id with the position, so they stay distinct even when
  // ids are missing or repeated.
  return (
    <View
      testID="saved-accounts"
      style={[styles.box, { borderRadius: size.border_7, width: screen.getWidthDp() * 0.85 }]}
    >
      <TitleBar />
      <ScrollView style={{ maxHeight: screen.getHeightDp() * 0.6 }}>
        {accounts.length === 0 ? (
          <Text style={[styles.empty, { fontSize: size.font_14, padding: size.padding_15 }]}>
            Chưa có tài khoản nào được lưu
          </Text>
        ) : (
          accounts.map((account, index) => (
            <Fragment key={`${account.idAccount ?? 'x'}-${index}`}>
              {/* The choice and the bin side by side: a control inside a control reads as one. */}
              <View style={[styles.entry, { padding: size.padding_10 }]}>
                <Pressable
                  testID={`saved-account-${index}`}
                  accessibilityRole="button"
                  style={styles.choice}
                  onPress={() => {
                    // The account is set before the dialog closes. The position is the one of the
                    // render that drew this row.
                    presenter.setAccount(index);
                    close();
                  }}
                >
                  <View
                    style={{
                      width: avatar,
                      height: avatar,
                      borderRadius: avatar / 2,
                      overflow: 'hidden',
                    }}
                  >
                    {new MyImage().getImageWeb({
                      urlImage: account.linkAvatar,
                      label: account.userName,
                      width: avatar,
                      height: avatar,
                      borderRadius: avatar / 2,
                    })}
                  </View>
                  <Text
                    style={[
                      styles.name,
                      { fontSize: size.font_14, marginHorizontal: size.padding_10 },
                    ]}
                    numberOfLines={1}
                  >
                    {account.userName}
                  </Text>
                </Pressable>
                <Pressable
                  testID={`saved-account-delete-${index}`}
                  accessibilityRole="button"
                  accessibilityLabel={`Xoá tài khoản ${account.userName}`}
                  onPress={() => void presenter.deleteAccount(index)}
                  style={[styles.bin, { width: bin, height: bin, borderRadius: size.border_5 }]}
                >
                  {new MyImage().getImageSVG({
                    url: 'assets/ic_delete.svg',
                    width: bin * 0.7,
                    height: bin * 0.7,
                  })}
                </Pressable>
              </View>
              {index < accounts.length - 1 ? (
                <View style={[styles.divider, { marginHorizontal: 10 }]} />
              ) : null}
            </Fragment>
          ))
        )}
      </ScrollView>
      {accounts.length === 0 ? (
        <View style={[styles.closeRow, { padding: size.padding_5 }]}>
          <Pressable
            accessibilityRole="button"
            onPress={() => close()}
            style={{ padding: size.padding_5 }}
          >
            <Text style={[styles.close, { fontSize: size.font_14 }]}>Đóng</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

/** Opens the dialog over the login screen; it hands nothing back. */
export async function showDialogSavedAccount(loginPresenter: LoginPresenter): Promise<void> {
  // While accounts are listed the box has no close button, so dismissible is what lets the user
  // leave without choosing one.
  await showDialog(
    (close) => <DialogSavedAccountScreen loginPresenter={loginPresenter} close={close} />,
    {
      dismissible: true,
    },
  );
}

/**
 * The choice takes all the width the bin leaves, and the name fills the rest of the choice.
 * Together with the limit of one line, this makes a long name end early instead of pushing the bin
 * out of the row.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: palette.surface, overflow: 'hidden', alignSelf: 'center' },
  titleRow: { flex: 1, justifyContent: 'center' },
  title: { color: palette.onPrimary, fontWeight: '600' },
  empty: { color: palette.textSoft, textAlign: 'center' },
  entry: { flexDirection: 'row', alignItems: 'center' },
  choice: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, color: palette.title },
  bin: { backgroundColor: palette.dangerPale, alignItems: 'center', justifyContent: 'center' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: palette.divider },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  close: { color: palette.link, fontWeight: '600' },
});
