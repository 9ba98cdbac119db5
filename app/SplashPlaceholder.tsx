import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { View } from 'react-native';

import { navigateTo, type NavigationLike } from './navigate';

/** Until the start-up decision exists, the app goes straight to the camera tab. */
export function SplashPlaceholder() {
  const navigation = useNavigation() as unknown as NavigationLike;
  useEffect(() => {
    navigateTo(navigation, 'Camera');
  }, [navigation]);
  return <View testID="splash" />;
}
