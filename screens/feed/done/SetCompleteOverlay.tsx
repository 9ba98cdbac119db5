import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { LottiePlayer } from '@/services/lottie';

import { setCompleteAnimation } from './setCompleteAnimations';

export const SET_COMPLETE_OVERLAY_TEST_ID = 'SET_COMPLETE_ANIMATION';

interface SetCompleteOverlayProps {
  setsDone: number;
  /** The width of the card the overlay is centred on. */
  cardWidth: number;
  onFinish: () => void;
}

/**
 * Confetti over the whole window from the card's top edge, played once. It takes no touches, so
 * the card's buttons work while it plays.
 */
export function SetCompleteOverlay({ setsDone, cardWidth, onFinish }: SetCompleteOverlayProps) {
  const { width, height } = useWindowDimensions();
  return (
    <View pointerEvents="none" style={[styles.overlay, { width, height, left: (cardWidth - width) / 2 }]}>
      <LottiePlayer
        testID={SET_COMPLETE_OVERLAY_TEST_ID}
        source={setCompleteAnimation(setsDone)}
        autoPlay
        resizeMode="cover"
        onFinish={onFinish}
        style={styles.fill}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { position: 'absolute', top: 0, zIndex: 99999, elevation: 99999 },
  fill: { width: '100%', height: '100%' },
});
