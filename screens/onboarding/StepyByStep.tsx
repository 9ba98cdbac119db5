/*
 * Draws two different onboarding pages from one component, told apart by the word in `selected`.
 * The same word goes through `chooseAnimation`, so on the Solve page a tap in `SubjectChoices`
 * updates the state and the animation follows. The Check page starts with the feedback word, puts
 * its animation over a picture and offers no choices, so its word stays put.
 */
import { useEffect, useState } from 'react';
import { ImageBackground, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useTheme } from '@/context/ThemeContext';
import { incrementDismissalCount } from '@/services/announcementDismissals';

import { chooseAnimation } from './animations';
import { OnboardingAnimation } from './OnboardingAnimation';
import { isSmallScreen } from './onboardingLayout';
import { contentWidth, PAGE_MARGIN, type PageProps } from './pageProps';
import { PageText } from './PageText';
import { SubjectChoices } from './SubjectChoices';

/**
 * Exported with the radius below because the syllabus page draws the same picture with the same
 * corners.
 */
export const SYLLABUS_BACKGROUND = require('@/assets/onboarding/syllabus_background.png');
export const PICTURE_RADIUS = 29;
const FEEDBACK_WORD = 'feedback';

/** The Solve page (a subject word picks the animation) and the Check page (the comment marker). */
export function StepyByStep({ currentItem, visible, cardHeight, cardWidth }: PageProps) {
  const { theme } = useTheme();
  const { height } = useWindowDimensions();
  // The comma is part of the word: it has to match an entry of `STEP_BY_STEP_CHOICES` to be
  // underlined. The initial value is read at mount, so a later change of `currentItem` would not
  // switch the kind of page.
  const [selected, setSelected] = useState(currentItem.id === 'FEEDBACK' ? FEEDBACK_WORD : 'math,');
  const isFeedback = selected === FEEDBACK_WORD;
  // A 390 wide card leaves 350. The animation is 20 wider and starts 10 to the left, so it
  // overhangs by 10 on both sides.
  const w = contentWidth(cardWidth);
  // The text below takes the other 0.35, so together they fill the card.
  const areaHeight = 0.65 * cardHeight;

  // Whoever saw the Check page has been told about the checker.
  useEffect(() => {
    // Runs again whenever the page becomes visible, so swiping away and back raises the count once
    // more.
    if (visible && isFeedback) void incrementDismissalCount('checker-launch');
  }, [visible, isFeedback]);

  const animation = (
    <OnboardingAnimation
      name={chooseAnimation(selected)}
      visible={visible}
      resizeMode="center"
      style={[styles.animation, { width: w + 20, height: areaHeight }]}
    />
  );

  return (
    <View
      testID={`onboarding-${currentItem.id}`}
      style={[styles.page, { width: cardWidth, height: cardHeight }]}
    >
      {isFeedback ? (
        <ImageBackground
          source={SYLLABUS_BACKGROUND}
          resizeMode="cover"
          style={{ height: areaHeight }}
          imageStyle={styles.picture}
        >
          {animation}
        </ImageBackground>
      ) : (
        <View style={{ height: areaHeight }}>{animation}</View>
      )}
      <View style={[{ height: 0.35 * cardHeight }, isFeedback ? styles.centred : null]}>
        {isFeedback ? (
          <PageText style={[theme.textVariants.onboardingGeneralTextLarge, styles.feedbackText]}>
            {currentItem.text?.toUpperCase()}
          </PageText>
        ) : (
          <View style={{ width: isSmallScreen(height) ? 0.9 * w : w }}>
            <PageText style={theme.textVariants.onboardingGeneralTextLarge}>{currentItem.text}</PageText>
            <SubjectChoices
              choices={currentItem.stepByStepChoices ?? []}
              selected={selected}
              onSelect={setSelected}
            />
          </View>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { paddingHorizontal: PAGE_MARGIN },
  animation: { position: 'absolute', top: 0, left: -10, zIndex: 1 },
  picture: { borderRadius: PICTURE_RADIUS },
  centred: { justifyContent: 'center' },
  feedbackText: { marginRight: 20 },
});
