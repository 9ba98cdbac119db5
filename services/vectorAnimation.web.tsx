import { useEffect } from 'react';
import { View } from 'react-native';

import type { VectorAnimationProps } from './vectorAnimation.types';

export type { VectorAnimationProps } from './vectorAnimation.types';

export function VectorAnimation({ loop = false, style, onFinish, testID }: VectorAnimationProps) {
  useEffect(() => {
    if (!loop) onFinish?.(true);
    // Once per mounting, as a played animation ends once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <View testID={testID} style={style} pointerEvents="none" />;
}
