import {
  createContext,
  useContext,
  useEffect,
  useRef,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

import type { ChangeNotifier } from '../../model/base/change_notifier';

const ScopeContext = createContext<ChangeNotifier | undefined>(undefined);

/**
 * Disposal waits one turn, so StrictMode's simulated unmount (effect cleanup then the
 * same effect again) cancels it and the presenter lives on.
 */
function useDisposeWithScope(presenter: ChangeNotifier): void {
  useEffect(() => {
    const pending = disposals.get(presenter);
    if (pending !== undefined) {
      clearTimeout(pending);
      disposals.delete(presenter);
    }
    if (isStartable(presenter)) presenter.start();
    return () => {
      disposals.set(
        presenter,
        setTimeout(() => {
          disposals.delete(presenter);
          presenter.dispose();
        }, 0),
      );
    };
  }, [presenter]);
}

/** Presenters begin their work when first on screen (see `BaseViewModel.start`). */
function isStartable(notifier: ChangeNotifier): notifier is ChangeNotifier & { start(): void } {
  return typeof (notifier as { start?: unknown }).start === 'function';
}

const disposals = new Map<ChangeNotifier, ReturnType<typeof setTimeout>>();

/**
 * Makes one presenter for the life of its route or page, hands it to the subtree, starts
 * it after the first commit and disposes it when the scope really goes.
 */
export function PresenterScope<P extends ChangeNotifier>({
  create,
  children,
}: {
  create: () => P;
  children: ReactNode;
}) {
  // Not a state initialiser: StrictMode calls those twice, and the twin would never be
  // disposed. The render StrictMode repeats keeps this ref, so `create` runs once.
  const made = useRef<P | undefined>(undefined);
  made.current ??= create();
  const presenter = made.current;
  useDisposeWithScope(presenter);
  return <ScopeContext.Provider value={presenter}>{children}</ScopeContext.Provider>;
}

/** Listens to any change notifier and re-renders at each build and redraw. */
export function useNotifier<N extends ChangeNotifier>(notifier: N): N {
  useSyncExternalStore(
    notifier.subscribe,
    () => notifier.changeVersion,
    () => notifier.changeVersion,
  );
  return notifier;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Class<P> = abstract new (...args: any[]) => P;

/**
 * The presenter of the enclosing scope, checked against its class; the view re-renders
 * when it notifies.
 */
export function usePresenter<P extends ChangeNotifier>(type: Class<P>): P {
  const presenter = useContext(ScopeContext);
  if (!presenter) throw new Error('usePresenter outside a PresenterScope');
  if (!(presenter instanceof type)) {
    throw new Error(`usePresenter(${type.name}) found a ${presenter.constructor.name}`);
  }
  return useNotifier(presenter);
}

/** Flushes the disposals waiting for their turn (tests that unmount and check at once). */
export function flushScopeDisposals(): void {
  for (const [presenter, timer] of [...disposals]) {
    clearTimeout(timer);
    disposals.delete(presenter);
    presenter.dispose();
  }
}
