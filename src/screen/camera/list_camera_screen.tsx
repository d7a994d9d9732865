/*
 * Lists the school's cameras as coloured cards and opens the player for the one tapped. The route
 * creates the presenter with openDetailCamera as its opener; the screen and the list inside it
 * both take that presenter from the scope. The list part starts the load and chooses between a
 * loading view, an empty placeholder and the cards. A tap goes back to the presenter, which does
 * the opening.
 */
import { useMemo } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import type { CameraModel } from '../../model/iml/camera/camera_model';
import { CameraPresenter } from '../../presenter/iml/camera/camera_presenter';
import type { RouteSpec } from '../../unit/constact/app_navigator';
import { size } from '../../unit/constact/size';
import { palette } from '../../unit/constact/theme';
import { BackAppBar } from '../../unit/widget/back_app_bar';
import { useLoad } from '../../unit/widget/use_load';
import { GradientFill } from '../../unit/widget/gradient_fill';
import { ListEmpty } from '../../unit/widget/list_empty';
import { MyImage } from '../../unit/widget/my_image';
import { MyScreen } from '../../unit/widget/my_screen';
import { usePresenter } from '../../unit/widget/presenter_scope';
import { ThreeBounce } from '../../unit/widget/three_bounce';
import { openDetailCamera } from './detail_camera_screen';

/**
 * Start and end colours of the card backgrounds. CameraCard picks with `index % 2`, so a third
 * pair would go unused until that divisor changes too.
 */
const GRADIENTS: ReadonlyArray<[string, string]> = [
  [palette.primary, palette.primaryLight],
  [palette.gradientWarmFrom, palette.gradientTo],
];

function Leading() {
  const screen = MyScreen.instance();
  // Both sides come from the width scale, so the disc stays round on any screen shape. If
  // setWidth(44) gives 44, the radius is 22 and the icon 24.2 wide.
  const disc = screen.setWidth(44);
  return (
    <View
      style={[
        styles.disc,
        { width: disc, height: disc, borderRadius: disc / 2, marginRight: size.padding_10 },
      ]}
    >
      {new MyImage().getImageSVG({
        url: 'assets/ic_camera_home.svg',
        width: disc * 0.55,
        height: disc * 0.55,
      })}
    </View>
  );
}

/**
 * The card's position gives its title, its colours and the ids of the card and its gradient, so
 * those ids differ within the list. The gradient is drawn first to lie behind the icon and text.
 */
function CameraCard({
  presenter,
  camera,
  index,
}: {
  presenter: CameraPresenter;
  camera: CameraModel;
  index: number;
}) {
  const screen = MyScreen.instance();
  // Cards alternate: indexes 0 and 2 take the first pair, 1 and 3 the second. The remainder is 0
  // or 1, so the lookup finds a pair and the `!` holds.
  const [from, to] = GRADIENTS[index % 2]!;
  const title = presenter.nameCamera(index);
  return (
    <Pressable
      testID={`camera-card-${index}`}
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={() => void presenter.openCamera(camera)}
      style={[
        styles.card,
        {
          marginHorizontal: size.padding_15,
          marginTop: size.padding_10,
          borderRadius: size.border_10,
          padding: size.padding_10,
          minHeight: screen.setHeight(64),
        },
      ]}
    >
      <GradientFill id={`camera-card-fill-${index}`} from={from} to={to} />
      <Leading />
      <Text numberOfLines={2} style={[styles.name, { fontSize: size.font_15 }]}>
        {title}
      </Text>
    </Pressable>
  );
}

function CameraList() {
  const presenter = usePresenter(CameraPresenter);
  // Stands above the early returns because React needs the same hooks to run on every render.
  useLoad(presenter.cameras, 'noInternet');
  // Checked before the length, otherwise the empty placeholder would show while the first answer
  // is still on its way.
  if (presenter.isLoading) {
    return (
      <View testID="camera-list-loading" style={styles.centre}>
        <ThreeBounce side={30} color={palette.primary} />
      </View>
    );
  }
  // A failed load also leaves the list empty, so this placeholder then stands behind the
  // no-internet dialog.
  if (presenter.listCamera.length === 0) return <ListEmpty />;
  // The index in the key keeps two cameras with the same link apart, as in `0-link` and `1-link`.
  return (
    <FlatList
      testID="camera-list"
      data={presenter.listCamera}
      keyExtractor={(camera, index) => `${index}-${camera.link}`}
      renderItem={({ item, index }) => (
        <CameraCard presenter={presenter} camera={item} index={index} />
      )}
      contentContainerStyle={{ paddingBottom: size.padding_15 }}
    />
  );
}

/** The school's live cameras. */
export function ListCameraScreen() {
  const presenter = usePresenter(CameraPresenter);
  // Keeping one element across renders lets React skip the background image when the presenter's
  // state changes.
  const background = useMemo(
    () => new MyImage().getImage({ url: 'assets/bg_home.png', boxFit: 'fill' }),
    [],
  );
  return (
    <View testID="list-camera" style={styles.page}>
      <View style={StyleSheet.absoluteFill}>{background}</View>
      <BackAppBar
        title="Danh sách Camera"
        testID="list-camera-bar"
        onBack={() => presenter.close()}
      />
      <CameraList />
    </View>
  );
}

export const listCameraRoute: RouteSpec = {
  screen: ListCameraScreen,
  create: (context) => new CameraPresenter(context, openDetailCamera),
};

/**
 * The card clips its content so that the gradient follows the rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.surface },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    overflow: 'hidden',
    boxShadow: `0px 2px 6px ${palette.shade16}`,
    elevation: 3,
  },
  disc: { backgroundColor: palette.primaryPale, alignItems: 'center', justifyContent: 'center' },
  name: { flex: 1, color: palette.onPrimary, fontWeight: '600' },
});
