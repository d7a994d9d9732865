import { createContext, useContext, useEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';

import type { ChangeNotifier } from '../../model/base/change_notifier';

const ScopeContext = createContext<ChangeNotifier | undefined>(undefined);

/**
 * Makes one presenter for the life of its route or page, hands it to the subtree and
 * disposes it when the scope unmounts.
 */
export function PresenterScope<P extends ChangeNotifier>({
  create,
  children,
}: {
  create: () => P;
  children: ReactNode;
}) {
  const presenter = useRef<P | undefined>(undefined);
  presenter.current ??= create();
  const current = presenter.current;
  useEffect(() => () => current.dispose(), [current]);
  return <ScopeContext.Provider value={current}>{children}</ScopeContext.Provider>;
}

/** Versions of notifiers, so a notification re-renders the listening views. */
const versions = new WeakMap<ChangeNotifier, number>();

function subscribe(notifier: ChangeNotifier, onChange: () => void): () => void {
  const listener = () => {
    versions.set(notifier, (versions.get(notifier) ?? 0) + 1);
    onChange();
  };
  notifier.addListener(listener);
  return () => notifier.removeListener(listener);
}

/** Listens to any change notifier and re-renders when it notifies. */
export function useNotifier<N extends ChangeNotifier>(notifier: N): N {
  useSyncExternalStore(
    (onChange) => subscribe(notifier, onChange),
    () => versions.get(notifier) ?? 0,
    () => versions.get(notifier) ?? 0,
  );
  return notifier;
}

/** The presenter of the enclosing scope; the view re-renders when it notifies. */
export function usePresenter<P extends ChangeNotifier>(): P {
  const presenter = useContext(ScopeContext);
  if (!presenter) throw new Error('usePresenter outside a PresenterScope');
  return useNotifier(presenter as P);
}
