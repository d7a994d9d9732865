import {
  CommonActions,
  NavigationContainer,
  StackActions,
  createNavigationContainerRef,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { View } from 'react-native';

import type { ChangeNotifier } from '../model/base/change_notifier';
import { PresenterScope } from '../unit/widget/presenter_scope';
import { renderWithDialogs } from './stand_in';

type Routes = { home: undefined; form: undefined };
const Stack = createNativeStackNavigator<Routes>();

/**
 * A screen on a native stack above a home route, so that its back guards are set up
 * as in the app. `pop` closes the route the way the app's navigator does.
 */
export async function renderInStack(presenter: ChangeNotifier, Screen: ComponentType) {
  const ref = createNavigationContainerRef<Routes>();
  const Home = () => <View testID="stack-home" />;
  const Form = () => (
    <PresenterScope create={() => presenter}>
      <Screen />
    </PresenterScope>
  );
  await renderWithDialogs(
    <NavigationContainer
      ref={ref}
      initialState={{ index: 1, routes: [{ name: 'home' }, { name: 'form' }] }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="home" component={Home} />
        <Stack.Screen name="form" component={Form} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // A swipe the native side was not told to hold takes the screen away there, whatever
  // the navigator's state says afterwards.
  let dismissedNatively = false;
  const top = () => {
    if (dismissedNatively) return 'home';
    const state = ref.getRootState();
    return state?.routes[state.index]?.name;
  };
  /** The native screen of the form: what the native stack hands react-native-screens. */
  const nativeScreen = () =>
    screen.container
      .queryAll((node) => typeof node.props.onNativeDismissCancelled === 'function')
      .at(-1)!;
  const ways = {
    // iOS: a held swipe comes back as a cancelled dismiss, a free one as a dismiss.
    'the iOS swipe': () =>
      act(async () => {
        const native = nativeScreen();
        const event = { nativeEvent: { dismissCount: 1 } };
        if (native.props.preventNativeDismiss) {
          native.props.onNativeDismissCancelled(event);
        } else {
          dismissedNatively = true;
          native.props.onDismissed(event);
        }
      }),
    'the Android back': () => act(async () => ref.dispatch(CommonActions.goBack())),
    // The browser's back resets the stack to the address it goes back to.
    "the browser's back": () =>
      act(async () => ref.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'home' }] }))),
  };
  return {
    ref,
    ways,
    /** The route the parent sees in front: "form" while the form is held. */
    top,
    pop: () => ref.dispatch(StackActions.pop()),
  };
}
