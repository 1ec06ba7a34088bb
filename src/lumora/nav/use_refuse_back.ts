import { useEffect } from 'react';
import { BackHandler } from 'react-native';

import { useLmContext } from '../lm_context';

/**
 * While the calling page is the shown one, the system back action does nothing: it neither pops the page nor
 * closes the app. A sheet or dialog open over the page still closes on back.
 */
export function useRefuseBack(): void {
  const { navigation, hosts } = useLmContext();
  useEffect(() => {
    const subscription = BackHandler.addEventListener(
      'hardwareBackPress',
      () => hosts.modals.length === 0 && (navigation?.isOnTop() ?? false),
    );
    return () => subscription.remove();
  }, [navigation, hosts]);
}
