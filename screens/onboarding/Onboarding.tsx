/*
 * Builds the page list from the homework checker flag and shows it in a horizontal paging list
 * between the top bar and the dots. The list reports which page is on screen, and that sets both
 * the current index, which tells a page whether it is visible, and the input mode behind the
 * switch. The switch works the other way: it sets the mode and then scrolls the list to the
 * matching page. The scroll offset travels separately in a shared value, so the dots follow a
 * swipe without rendering the screen again.
 */
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View, type FlatList, type ViewToken } from 'react-native';
import Animated, { useAnimatedScrollHandler, useSharedValue } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FeatureFlagName, isFeatureFlagEnabled } from '@/api/featureFlags';
import { useFeatureFlags } from '@/context/FeatureFlagContext';
import { useTheme } from '@/context/ThemeContext';
import { usePortraitLock } from '@/hooks/usePortraitLock';
import { navigateTo } from '@/navigation/navigate';
import type { MainScreenProps } from '@/navigation/routes';

import { Elevate } from './Elevate';
import { LearnBetter } from './LearnBetter';
import { isSmallScreen, onboardingSizes } from './onboardingLayout';
import { inputModeFor, onboardingPages, type OnboardingPage } from './onboardingPages';
import { OnboardingTopBar, type InputMode } from './OnboardingTopBar';
import { PaginationElement } from './PaginationElement';
import { StepyByStep } from './StepyByStep';
import { Syllabus } from './Syllabus';

/**
 * A page counts as on screen once half of it shows. The object lives outside the component because
 * FlatList refuses a viewability config that changes between renders.
 */
const VIEWABILITY = { itemVisiblePercentThreshold: 50 };

/** The first-run introduction: a pager of full-width pages under a top bar, dots below. */
export function Onboarding({ navigation }: MainScreenProps<'Onboarding'>) {
  const { featureFlags } = useFeatureFlags();
  const { theme } = useTheme();
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const hwCheckerOn = isFeatureFlagEnabled(featureFlags, FeatureFlagName.HW_FEEDBACK);
  const pages = onboardingPages(hwCheckerOn);
  const { cardWidth, cardHeight, cellHeight, dotRowHeight } = onboardingSizes(window, insets);

  const [currentIndex, setCurrentIndex] = useState(0);
  // Kept apart from the index so that a press on the switch shows at once, while the list is still
  // scrolling.
  const [inputMode, setInputMode] = useState<InputMode>('STEP_BY_STEP');
  const x = useSharedValue(0);
  const list = useRef<FlatList<OnboardingPage>>(null);
  usePortraitLock({ logFailures: true });

  const onScroll = useAnimatedScrollHandler((event) => {
    x.value = event.contentOffset.x;
  });

  // The list keeps the first handler it is given, so this one reads nothing that changes.
  const onViewableItemsChanged = useCallback(
    ({ viewableItems }: { viewableItems: ViewToken<OnboardingPage>[] }) => {
      // Halfway through a swipe two pages can both reach the threshold, and the one further left
      // is then taken. The filter makes a new array, so sorting leaves the list's own untouched.
      const first = viewableItems
        .filter((token) => token.index !== null)
        .sort((a, b) => (a.index ?? 0) - (b.index ?? 0))[0];
      // With no page reported, the last known one stays current.
      if (!first) return;
      setCurrentIndex(first.index ?? 0);
      setInputMode(inputModeFor(first.item.id));
    },
    [],
  );

  const onSwitch = (segment: number) => {
    const mode: InputMode = segment === 0 ? 'STEP_BY_STEP' : 'FEEDBACK';
    setInputMode(mode);
    const index = pages.findIndex((page) => page.id === mode);
    // The index is looked up because it depends on the flag, and -1 for a page that isn't in the
    // list must not reach scrollToIndex.
    if (index >= 0) list.current?.scrollToIndex({ index, animated: true });
  };

  const changeView = (page: OnboardingPage, index: number) => {
    // A page is visible only when its index is the current one, which is what starts its
    // animation.
    const contract = { currentItem: page, visible: index === currentIndex, cardWidth, cardHeight };
    switch (page.id) {
      case 'LEARN_BETTER':
        return <LearnBetter cardWidth={cardWidth} cardHeight={cardHeight} />;
      case 'STEP_BY_STEP':
      // Solve and Check share one component, which is told them apart by currentItem.
      case 'FEEDBACK':
        return <StepyByStep {...contract} />;
      case 'SYLLABUS':
        return <Syllabus {...contract} />;
      case 'ELEVATE':
        return <Elevate navigation={navigation} cardWidth={cardWidth} cardHeight={cardHeight} />;
      default:
        return null;
    }
  };

  // The list can shrink from five pages to four if the flag goes off. An index of 4 is then held
  // to 3, so the top bar still gets the last page.
  const current = pages[Math.min(currentIndex, pages.length - 1)];

  // extraData carries the current index, so cells render again when only that changes.
  // getItemLayout gives each page's place in advance: with cards 390 wide, page 2 starts at 780,
  // and scrollToIndex can go there without measuring.
  return (
    <View
      testID="ONBOARDING"
      style={[styles.screen, { paddingTop: insets.top, backgroundColor: theme.colors.onboardingBackground }]}
    >
      <OnboardingTopBar
        page={current?.id}
        hwCheckerOn={hwCheckerOn}
        inputMode={inputMode}
        width={window.width}
        small={isSmallScreen(window.height)}
        onSwitch={onSwitch}
        onLogIn={() => navigateTo(navigation, 'SignUp', { showSignIn: true, fromOnboarding: true })}
      />
      <Animated.FlatList
        ref={list}
        testID="ONBOARDING_LIST"
        data={pages}
        keyExtractor={(page) => page.id}
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        viewabilityConfig={VIEWABILITY}
        onViewableItemsChanged={onViewableItemsChanged}
        getItemLayout={(_, index) => ({ length: cardWidth, offset: cardWidth * index, index })}
        extraData={currentIndex}
        style={{ height: cellHeight, flexGrow: 0 }}
        renderItem={({ item, index }) => (
          <View testID={item.id} style={[styles.cell, { width: cardWidth, height: cellHeight }]}>
            {changeView(item, index)}
          </View>
        )}
      />
      <View style={{ height: dotRowHeight, width: window.width }}>
        <PaginationElement length={pages.length} x={x} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  cell: { justifyContent: 'center' },
});
