import { StyleSheet, View } from 'react-native';

import { FadeAnimation } from '../../animation/fade_animation';
import { SplashPresenter } from '../../presenter/iml/splash/splash_presenter';
import { size } from '../../unit/constact/size';
import { startUp } from '../../unit/pluggin/start_up';
import { MyImage } from '../../unit/widget/my_image';
import { MyScreen, useScreenContext } from '../../unit/widget/my_screen';
import { usePresenter } from '../../unit/widget/presenter_scope';
import { palette } from '../../unit/constact/theme';

/**
 * The first screen: the picture fades in while the presenter prepares the app. Where the page
 * drew the same picture before the app loaded, it stays in place instead.
 */
export function SplashScreen() {
  // The one place where the screen scale is taken.
  MyScreen.instance().newScreen(useScreenContext());
  usePresenter(SplashPresenter);
  return (
    <View style={styles.page} testID="splash" pointerEvents="none">
      <FadeAnimation delay={1.0} settled={startUp.get().splashDrawnByPage()}>
        <View style={[styles.area, { padding: size.padding_60 }]}>
          {new MyImage().getImage({ url: 'assets/bg_splash.png', boxFit: 'scale-down' })}
        </View>
      </FadeAnimation>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.surface },
  area: { flex: 1, backgroundColor: palette.surface },
});
