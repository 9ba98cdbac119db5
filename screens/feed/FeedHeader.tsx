/*
 * Draws the bar above the cards and passes its height on to the screen, which sizes the card slots
 * from it. While more exercises are being made, a message with moving dots takes the title's
 * place, so the long press on the title is out of reach until they are done.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Header } from '@/components/Header';
import { MaterialIcons } from '@/components/Icons';
import { LoadingDots } from '@/components/LoadingDots';
import { Pressable } from '@/components/Pressable';
import { useTheme } from '@/context/ThemeContext';

interface FeedHeaderProps {
  /**
   * Drawn on a single line and cut off where it does not fit.
   */
  title: string;
  makingMore: boolean;
  onBack: () => void;
  /** Given for internal users: a long press on the title turns debug mode on or off. */
  onTitleLongPress?: () => void;
  /**
   * Handed straight to Header. In Feed it is a state setter, so a new height lays out every slot
   * again.
   */
  heightCallback: (height: number) => void;
}

/** The back chevron and the feed's name, or "Making more exercises" while more are made. */
export function FeedHeader({ title, makingMore, onBack, onTitleLongPress, heightCallback }: FeedHeaderProps) {
  const { theme } = useTheme();
  const color = theme.colors.base05;
  return (
    <Header
      testID="FEED_HEADER"
      noBorder
      heightCallback={heightCallback}
      leftContainerStyle={styles.side}
      titleContainerStyle={styles.title}
      rightContainerStyle={styles.side}
      leftButton={() => (
        <Pressable
          testID="FEED_BACK"
          role="button"
          accessibilityLabel="Back"
          hitSlop={12}
          // The progress bar sits 10 below: each reaches halfway.
          slopCap={{ bottom: 5 }}
          onPress={onBack}
        >
          <MaterialIcons name="chevron-left" size={36} color={color} />
        </Pressable>
      )}
      titleComponent={() =>
        makingMore ? (
          <View style={styles.makingMore}>
            <Text style={[theme.textVariants.headline, { color }]}>Making more exercises</Text>
            <LoadingDots size={6} color={color} />
          </View>
        ) : (
          <Text
            testID="FEED_TITLE"
            numberOfLines={1}
            onLongPress={onTitleLongPress}
            style={[theme.textVariants.headline, { color }]}
          >
            {title}
          </Text>
        )
      }
    />
  );
}

/**
 * The title takes the width the two sides leave and starts at the left, next to the chevron,
 * instead of being centred.
 */
const styles = StyleSheet.create({
  side: { minWidth: 0 },
  title: { flex: 1, alignItems: 'flex-start' },
  makingMore: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});
