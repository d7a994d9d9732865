import { makeSlot } from '../slot';
import { expoLocalNotifications } from './expo_notifications';
import type { LocalNotifications } from './types';

export type * from './types';

export const localNotifications = makeSlot<LocalNotifications>(() => {
  const { Platform } = require('react-native') as typeof import('react-native');
  return expoLocalNotifications(
    require('expo-notifications') as typeof import('expo-notifications'),
    Platform.OS,
  );
});
