/*
 * Lets the user pick a mode by swiping the strip or tapping a pill. Taps and changes of
 * `selectedIndex` only start a scroll; the carousel's progress then runs through indexChange, and
 * that alone updates the current item and calls `onItemSwitch`. So a change made by the parent is
 * reported back to it as well.
 */
import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Carousel, type CarouselRef } from 'react-native-reanimated-carousel';

import { useLatest } from '@/hooks/useLatest';

import type { SwitchItem } from './captureModes';
import { indexChange } from './carouselIndex';
import { CarouselPill, SLOT_HEIGHT } from './CarouselPill';

interface ButtonCarouselProps {
  items: readonly SwitchItem[];
  selectedIndex: number;
  onItemSwitch: (index: number) => void;
}

const SLOTS_PER_WINDOW = 3.5;

/** A snapping strip of pills; reports its current item whenever that changes. */
export function ButtonCarousel({ items, selectedIndex, onItemSwitch }: ButtonCarouselProps) {
  const { width } = useWindowDimensions();
  // A window 350 wide gives slots of 100 and a left padding of (350 - 100) / 2 = 125, which
  // centres the current pill.
  const slot = width / SLOTS_PER_WINDOW;
  const carousel = useRef<CarouselRef>(null);
  const onItemSwitchRef = useLatest(onItemSwitch);
  // A ref, not state: progress arrives many times per swipe and needs no redraw.
  const current = useRef(0);

  const onProgressChange = useCallback(
    (progress: number) => {
      const next = indexChange(current.current, progress);
      if (next === null) return;
      // Stored before the report, so further progress around the same item isn't reported again.
      current.current = next;
      onItemSwitchRef.current(next);
    },
    [onItemSwitchRef],
  );

  useEffect(() => {
    carousel.current?.scrollTo({ index: selectedIndex, animated: true });
  }, [selectedIndex]);

  const onTap = useCallback((index: number) => {
    // Compares with the item last reported, not with `selectedIndex`, which may lag behind a
    // swipe.
    if (index === current.current) return;
    carousel.current?.scrollTo({ index, animated: true });
  }, []);

  return (
    <View style={[styles.strip, { width }]} testID="mode-carousel">
      <Carousel
        ref={carousel}
        data={[...items]}
        loop={false}
        itemSize={slot}
        style={{ width, height: SLOT_HEIGHT }}
        // Centres the current item in the strip.
        contentContainerStyle={{ paddingLeft: (width - slot) / 2 }}
        onProgressChange={onProgressChange}
        renderItem={({ item, index, relativeProgress }) => (
          <CarouselPill
            item={item}
            width={slot}
            position={relativeProgress}
            onPress={() => onTap(index)}
            testID={`mode-carousel-item-${index}`}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    height: SLOT_HEIGHT,
    justifyContent: 'center',
  },
});
