/*
 * Shows the summary of a wallet: its code, totals and owner in two framed boxes below a collapsing
 * bar that carries the owner's picture. The presenter holds the loading flag and the wallet model,
 * and the screen only reads them. Bar and boxes test these separately, so one can be filled while
 * the other is still waiting.
 */
import { StyleSheet, Text, View } from 'react-native';

import { textVND } from '../../model/iml/tuition/money';
import { DetailTuitionWallerPresenter } from '../../presenter/iml/tuition/detail_tuition_waller_presenter';
import type { PageSpec } from '../../unit/constact/app_navigator';
import { size } from '../../unit/constact/size';
import { palette } from '../../unit/constact/theme';
import { useLoad } from '../../unit/widget/use_load';
import { CollapsingAvatarBar } from '../../unit/widget/collapsing_avatar_bar';
import { MyImage } from '../../unit/widget/my_image';
import { MyScreen } from '../../unit/widget/my_screen';
import { usePresenter } from '../../unit/widget/presenter_scope';
import { Spinner } from '../../unit/widget/spinner';
import { Dot, LabelRow } from './tuition_parts';

/**
 * Framed section with a dotted heading. The children follow the heading unchanged, so each caller
 * decides which rows a box holds.
 */
function Box({
  title,
  children,
  testID,
}: {
  title: string;
  children: React.ReactNode;
  testID: string;
}) {
  return (
    <View
      testID={testID}
      style={[
        styles.box,
        { padding: size.padding_10, marginBottom: size.padding_15, borderRadius: size.border_5 },
      ]}
    >
      <View style={styles.row}>
        <Dot color={palette.primary} />
        <Text style={{ color: palette.primary, fontSize: size.font_16, fontWeight: '600' }}>
          {title}
        </Text>
      </View>
      {children}
    </View>
  );
}

/** The wallet's code, totals and owner, under a collapsing bar with the owner's picture. */
export function DetailTuitionWallerScreen() {
  const presenter = usePresenter(DetailTuitionWallerPresenter);
  useLoad(presenter.loader, 'message');
  const screen = MyScreen.instance();
  // One scaled side serves as width and height, and half of it as the corner radius, which turns
  // the square picture into a circle. The spinner is sized from it as well: a side of 90 gives a
  // spinner of 27.
  const avatar = screen.setWidth(90);
  // May be absent before the load has finished or after it has failed, so both uses below test it.
  const wallet = presenter.detailTuitionWallerModel;
  // For the picture, loading comes before the wallet: a repeated load shows the spinner even if a
  // wallet is present. The boxes look at the wallet alone and stay visible meanwhile. With
  // neither, only the bar with its title and back arrow is left.
  return (
    <CollapsingAvatarBar
      testID="wallet-summary"
      title="Thông tin ví"
      onBack={() => presenter.close()}
      expandedHeight={screen.setHeight(110)}
      avatarSize={avatar}
      color={palette.primary}
      avatar={
        presenter.isLoading ? (
          <Spinner side={avatar * 0.3} testID="wallet-summary-loading" />
        ) : wallet ? (
          new MyImage().getImageWeb({
            urlImage: wallet.avatar,
            width: avatar,
            height: avatar,
            borderRadius: avatar / 2,
          })
        ) : null
      }
    >
      {wallet ? (
        <View style={{ paddingTop: screen.setHeight(60), paddingHorizontal: size.padding_10 }}>
          <Box title="Thông tin ví LuMeria" testID="wallet-summary-wallet">
            <LabelRow label="Mã ví " value={wallet.code} />
            <LabelRow label="Tổng thu " value={textVND(wallet.moneyIn)} />
            <LabelRow label="Tổng chi " value={textVND(wallet.moneyOut)} />
            <LabelRow label="Số dư hiện tại" value={textVND(wallet.moneyRemain)} />
          </Box>
          <Box title="Thông tin chủ ví" testID="wallet-summary-owner">
            <LabelRow label="Họ và tên " value={wallet.fullName} />
            <LabelRow label="Địa chỉ" value={wallet.address} />
            <LabelRow label="Số điện thoại" value={wallet.phone} />
          </Box>
        </View>
      ) : null}
    </CollapsingAvatarBar>
  );
}

/**
 * Takes no navigation arguments, hence the undefined type; the presenter is built from the context
 * alone.
 */
export const detailTuitionWallerPage: PageSpec<undefined> = {
  name: 'detail_tuition_waller',
  screen: DetailTuitionWallerScreen,
  create: (context) => new DetailTuitionWallerPresenter(context),
};

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderColor: palette.primary, backgroundColor: palette.surface },
  row: { flexDirection: 'row', alignItems: 'center' },
});
