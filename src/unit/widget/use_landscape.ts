import { useSyncExternalStore } from 'react';
import { Dimensions } from 'react-native';

function subscribe(listener: () => void): () => void {
  const subscription = Dimensions.addEventListener('change', listener);
  return () => subscription.remove();
}

function snapshot(): boolean {
  const { width, height } = Dimensions.get('window');
  return width > height;
}

/** Whether the window is wider than tall now; follows each turn of the phone. */
export function useLandscape(): boolean {
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
