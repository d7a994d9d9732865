import { StrictMode, useEffect, useState, useSyncExternalStore, type ComponentType } from 'react';
import { LogBox, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DRAWN_WITHOUT_NAVIGATOR, prefetchAfter, routes, ROUTE_NAMES } from './routes';
import { wireSharedPages } from './shared_pages';
import { appNavigator, type Visit } from './unit/constact/app_navigator';
import { showDialogNoInternet } from './unit/constact/extension_dialogs';
import { debugLog } from './unit/constact/log';
import { orientation } from './unit/pluggin/orientation';
import { startUp } from './unit/pluggin/start_up';
import { DialogHost } from './unit/widget/dialog_host';
import { RouteVisit } from './unit/widget/route_host';
import { StartStack } from './unit/widget/start_stack';

type StackModule = typeof import('./app_stack');
type AppStackView = ComponentType<{ visits?: readonly Visit[] }>;

/** The widget gallery's path, opened in development builds only. */
const DEV_GALLERY = '/dev_gallery';

let visitCount = 0;

/** Set once the navigator's code has run, ahead or at its first need. */
let navigator: StackModule | undefined;
let navigatorView: AppStackView | undefined;

const loadNavigator = (): Promise<AppStackView> =>
  import('./app_stack').then((module: StackModule) => {
    navigator = module;
    navigatorView = module.AppStack;
    return navigatorView;
  });

const handOver = (visits: readonly Visit[], shown: boolean) =>
  void navigator?.openHeldNavigator(visits, shown);

/** The first visit: "/", or the widget gallery when a development build is opened at it. */
function startStack(): StartStack {
  const stack = new StartStack(
    { name: '/', params: { rid: `start${++visitCount}` } },
    DRAWN_WITHOUT_NAVIGATOR,
    loadNavigator,
    handOver,
  );
  if (__DEV__ && startUp.get().address() === DEV_GALLERY) stack.reset({ name: DEV_GALLERY });
  return stack;
}

/**
 * The navigator's code, loaded when a move needs it. A failed fetch (a dropped download)
 * offers "Tải lại" until it loads; the start's visit stays drawn meanwhile.
 */
function useNavigatorCode(wanted: boolean): AppStackView | undefined {
  const [view, setView] = useState<AppStackView | undefined>(undefined);
  const [attempt, setAttempt] = useState(0);
  // Loaded ahead (during the sign-in's pauses), it is drawn in the same frame as the move.
  const ready = view ?? navigatorView;
  useEffect(() => {
    if (!wanted || ready) return;
    let live = true;
    loadNavigator().then(
      (loaded) => {
        if (live) setView(() => loaded);
      },
      (error: unknown) => {
        debugLog(`=====> The navigator failed to load: ${String(error)}`);
        if (!live) return;
        void showDialogNoInternet({
          canClose: false,
          onClickButtonReload: () => {
            if (live) setAttempt((n) => n + 1);
          },
        });
      },
    );
    return () => {
      live = false;
    };
  }, [wanted, ready, attempt]);
  return ready;
}

/**
 * The splash and the login are drawn here alone; the navigator with its stack takes over
 * at the first move to any other route, opening on the visits the moves have made. Once
 * such a move is under way (the sign-in's tap), the navigator is mounted out of sight
 * meanwhile, so the move itself only swaps what is shown.
 */
function StartRoot() {
  const [stack] = useState(startStack);
  const state = useSyncExternalStore(stack.subscribe, stack.snapshot);
  const AppStack = useNavigatorCode(state.navigator !== undefined);
  const navigatorUp = AppStack !== undefined && state.navigator !== undefined;
  // Detached once the navigator is up, which its stack then answers for.
  useEffect(() => (navigatorUp ? undefined : appNavigator.attach(stack)), [stack, navigatorUp]);
  const shown = state.visit.name;
  useEffect(() => {
    if (state.navigator) return;
    startUp.get().showAddress(shown);
    prefetchAfter(shown);
  }, [shown, state.navigator]);
  return (
    <>
      {AppStack && (navigatorUp || state.held) ? (
        <View key="navigator" style={navigatorUp ? styles.shown : styles.held}>
          <AppStack visits={navigatorUp ? state.navigator : undefined} />
        </View>
      ) : null}
      {navigatorUp ? null : (
        <RouteVisit key={state.visit.params?.rid} name={shown} rid={state.visit.params?.rid} />
      )}
    </>
  );
}

const styles = StyleSheet.create({
  shown: { flex: 1 },
  held: { display: 'none' },
});

/** The root application: portrait only, the start, then the route table. */
export function MyApp() {
  useEffect(() => {
    void orientation.get().lockPortrait();
  });
  const app = (
    <SafeAreaProvider>
      <StartRoot />
      <DialogHost />
    </SafeAreaProvider>
  );
  // Development builds run under StrictMode, so effects that do not clean up show early.
  return __DEV__ ? <StrictMode>{app}</StrictMode> : app;
}

/** Prepares the process before the first frame. */
export function main(): void {
  // Debug overlays stay off; debug lines still go to the console in development.
  LogBox.ignoreAllLogs(true);
  // Before anything is imported lazily.
  startUp.get().installChunkLoader();
  wireSharedPages();
}

// The route table is registered from the root, so no screen or presenter imports it.
appNavigator.register(routes());

export { ROUTE_NAMES };
