import { useEffect, useEffectEvent, useRef } from 'react';

import { showAfterFrame } from './dialog_host';

/**
 * Shows each failure once, after the frame: `show` runs for an `item` this screen has not
 * shown yet (a later render with the same answer shows nothing again); undefined is none.
 */
export function useShowOnce<T extends object>(item: T | undefined, show: (item: T) => void): void {
  const seen = useRef(new WeakSet<object>());
  const shown = useEffectEvent(show);
  useEffect(() => {
    if (item === undefined || seen.current.has(item)) return;
    return showAfterFrame(() => {
      seen.current.add(item);
      shown(item);
    });
  }, [item]);
}
