import { useEffect, useEffectEvent, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing } from 'react-native';

import { showDialogNoInternet } from '../../unit/constact/extension_dialogs';
import type { RestResponse } from '../../unit/constact/rest_response';
import { showAfterFrame } from '../../unit/widget/dialog_host';

/** Logical pixels, the same on every screen. */
const SLIDE_FROM = 50;

/**
 * The no-internet dialog of the leave-request screens, whatever the status: once per
 * failed answer, after the frame, with "Tải lại" bound to `onRetry`.
 */
export function useNoInternetDialog(
  response: RestResponse,
  { quiet, onRetry }: { quiet: boolean; onRetry: () => void },
): void {
  const retry = useEffectEvent(onRetry);
  const [shown] = useState(() => new WeakSet<RestResponse>());
  useEffect(() => {
    if (quiet || response.ok || shown.has(response)) return;
    return showAfterFrame(() => {
      shown.add(response);
      void showDialogNoInternet({ onClickButtonReload: () => retry() });
    });
  }, [response, quiet, shown]);
}

/** Rows slide up into place and fade in, one after another, when they first show. */
export function EnterRow({
  index,
  duration,
  children,
}: {
  index: number;
  duration: number;
  children: ReactNode;
}) {
  const progress = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration,
      delay: Math.min(index, 10) * (duration / 2),
      easing: Easing.ease,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [duration, index, progress]);
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [SLIDE_FROM, 0] });
  return (
    <Animated.View style={{ opacity: progress, transform: [{ translateY }] }}>
      {children}
    </Animated.View>
  );
}
