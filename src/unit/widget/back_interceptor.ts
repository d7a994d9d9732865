import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useEffectEvent } from 'react';

/**
 * Routes the system back (key, gesture, browser back) of the screen's route to
 * `onBack`; when it answers true the route stays and `onBack` decides what happens.
 */
export function useBackInterceptor(onBack: () => boolean): void {
  const navigation = useContext(NavigationContext);
  const handle = useEffectEvent(onBack);
  useEffect(() => {
    if (!navigation) return;
    return navigation.addListener('beforeRemove', (event) => {
      if (handle()) event.preventDefault();
    });
  }, [navigation]);
}
