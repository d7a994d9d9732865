/*
 * Checks when a screen owns the hardware back key, using a two-screen native stack and a recorded
 * BackHandler. Handlers live in a shared set: subscribing adds one, removing the subscription
 * deletes it, and a simulated press runs whatever is in the set. The test goes forward, back and
 * finally unmounts, pressing the key after each navigation to see whether the list screen still
 * answers.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { BackHandler, View } from 'react-native';

import { useBackKey } from './back_interceptor';

type Routes = { list: undefined; detail: undefined };
const Stack = createNativeStackNavigator<Routes>();

// No hardware back key here: the platform call is recorded, and a press runs what it holds.
type Handler = Parameters<typeof BackHandler.addEventListener>[1];
/**
 * A Set, so that a subscription's remove can delete its own handler by identity.
 */
const held = new Set<Handler>();
beforeEach(() => {
  held.clear();
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
    held.add(handler);
    return { remove: () => held.delete(handler) };
  });
});
afterEach(() => jest.restoreAllMocks());

const Detail = () => <View />;
// The navigator holds a back handler of its own; only the screen's is counted.
const pressBack = () => {
  // Iterates over a copy because a handler may subscribe or unsubscribe while it runs. Each held
  // handler is called and its answer ignored, whereas the platform stops at the first one that
  // returns true.
  for (const handler of [...held]) handler({ type: 'hardwareBackPress', timeStamp: 0 });
};

test('the back key is the screen’s only while its route is in front, and goes with it', async () => {
  const presses: string[] = [];
  const List = () => {
    // A new closure on each render; the hook keeps the latest one in a ref, so a render needs no
    // new subscription.
    useBackKey(() => {
      presses.push('list');
      return true;
    });
    return <View />;
  };
  const ref = createNavigationContainerRef<Routes>();
  const view = await render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="list" component={List} />
        <Stack.Screen name="detail" component={Detail} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  pressBack();
  expect(presses).toEqual(['list']);

  // The list stays mounted beneath the detail screen, so it is the blur event, not an unmount,
  // that must release the key.
  await act(async () => ref.navigate('detail'));
  pressBack();
  expect(presses).toEqual(['list']);

  await act(async () => ref.goBack());
  pressBack();
  // Two entries, not three: coming back subscribes the list once more, without leaving an extra
  // handler behind.
  expect(presses).toEqual(['list', 'list']);

  await view.unmount();
  // Counts every handler still held, the navigator's own included, so nothing may remain after the
  // unmount.
  expect(held.size).toBe(0);
});
