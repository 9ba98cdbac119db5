import type { TextStyle } from 'react-native';

import { palette } from './palette';
import { sizeScale } from './sizeScale';

const brand = {
  plindoOrange: '#F26725',
  secondary: '#F9F4F2',
  light: '#FFFFFF',
} as const;

// Darkens from one to eight; nine is a light grey again.
const base = {
  baseOne: '#FFFFFF',
  baseTwo: '#F5F5F5',
  baseThree: '#F2EEE8',
  baseFour: '#D9D4CC',
  baseFive: '#A8A49E',
  baseSix: '#777471',
  baseSeven: '#54514F',
  baseEight: '#404040',
  baseNine: '#DEDEDE',
} as const;

// Names are case-sensitive: `snackbarBackground` and `snackBarBackground` are different colours.
const colors = {
  // brand orange
  highlight: brand.plindoOrange,
  ctaBtnBackground: brand.plindoOrange,
  betaTagBackground: brand.plindoOrange,
  checkboxBackground: brand.plindoOrange,
  plindoTeamText: brand.plindoOrange,
  blockBtnColor: brand.plindoOrange,
  generateSparkBtnBackground: brand.plindoOrange,
  sparkUpBtnBackground: brand.plindoOrange,
  stepByStepIcon: brand.plindoOrange,
  multiChoiceBackBtn: brand.plindoOrange,
  referralProblemCount: brand.plindoOrange,
  multiChoiceTitleText: brand.plindoOrange,
  plainButtonBackground: brand.plindoOrange,
  messageFromLabelTextHiglight: brand.plindoOrange,
  editAction: brand.plindoOrange,
  finishedButtonBackground: brand.plindoOrange,
  instructionButtonText: brand.plindoOrange,
  modalButtonColor: brand.plindoOrange,
  primaryButtonBackground: brand.plindoOrange,
  secondaryButtonText: brand.plindoOrange,
  homeExamplePillTitleTextBackground: brand.plindoOrange,
  commentBottomBorder: brand.plindoOrange,
  feedCardExerciseType: brand.plindoOrange,
  primaryButtonUnPress: brand.plindoOrange,
  textButtonText: brand.plindoOrange,
  loadingBar: brand.plindoOrange,
  // brand secondary
  cameraButton: brand.secondary,
  stepInstructionsBackground: brand.secondary,
  pastQuestionBackground: brand.secondary,
  drawerItemActiveBackground: brand.secondary,
  homeExampleBackground: brand.secondary,
  onboardingBackground: brand.secondary,
  sxsFeedHatBackground: brand.secondary,
  // brand light
  primaryText: brand.light,
  feedbackNoteBackground: brand.light,
  // base scale
  background: base.baseOne,
  standardBackgroundColor: base.baseOne,
  cropBorder: base.baseOne,
  ctaTextColor: base.baseOne,
  base01: base.baseOne,
  cameraIcon: base.baseOne,
  drawerBackground: base.baseOne,
  finishedButtonText: base.baseOne,
  homeExamplePillText: base.baseOne,
  betaTagText: base.baseOne,
  snackBarText: base.baseOne,
  feedbackHeaderBorder: base.baseTwo,
  thumbsUpBackground: base.baseTwo,
  stepNumberBackground: base.baseTwo,
  didShareBackground: base.baseTwo,
  thankYouBackground: base.baseTwo,
  base02: base.baseTwo,
  feedBackground: base.baseTwo,
  secondaryButtonUnPress: base.baseTwo,
  exampleProblemsBorder: base.baseThree,
  base03: base.baseThree,
  feedButton: base.baseThree,
  feedFileBackground: base.baseThree,
  textButtonPress: base.baseThree,
  base04: base.baseFour,
  stepBorder: base.baseFour,
  base05: base.baseFive,
  textFieldPlaceholderText: base.baseFive,
  instructionButtonBackground: base.baseFive,
  base06: base.baseSix,
  separatorBarBackground: base.baseSeven,
  shareWithFriendsText: base.baseSeven,
  feedbackText: base.baseSeven,
  base07: base.baseSeven,
  base08: base.baseEight,
  snackbarBackground: base.baseEight,
  feedText: base.baseEight,
  base09: base.baseNine,
  pastHeaderBorder: base.baseNine,
  keyboardWrapper: base.baseNine,
  textInputBtn: base.baseNine,
  snackbarText: base.baseNine,
  feedCardBorder: base.baseNine,
  textButtonDisabled: base.baseNine,
  // palette
  foreground: palette.charcoal,
  textFieldText: palette.charcoal,
  inputBorder: palette.charcoal,
  progress: palette.charcoal,
  progressText: palette.charcoal,
  modalBackground: palette.trueBlack,
  shadowBackground: palette.trueBlack,
  blockBtnBackground: palette.trueBlack,
  promptBackground: palette.trueBlack,
  labelText: palette.trueBlack,
  cropSubmitBorder: palette.trueBlack,
  cameraButtonContainerBackground: palette.trueBlack,
  iconBlack: palette.trueBlack,
  stepActionBackground: palette.strokeGray,
  headerBottomBorder: palette.buttonBorderGray,
  multipleChoiceIconBackground: palette.buttonBorderGray,
  multiChoiceBorder: palette.buttonBorderGray,
  stepActionText: palette.blueFlame,
  commentHighlight: palette.lightOrange,
  plainButtonText: palette.midnight,
  homeExampleBorder: palette.blue,
  messageFromLabelText: palette.grey,
  cameraOverlay: palette.offWhite,
  textFieldBackground: palette.offWhite,
  stepForeground: palette.offWhite,
  stepBackground: palette.offWhite,
  comment: palette.paleOrange,
  primaryButtonText: palette.darkGrey,
  pillBackground: palette.purpleButtonAccent,
  legalLinks: palette.linkBlue,
  defaultTextLink: palette.linkBlue,
  warnButtonBackground: palette.darkRed,
  destructiveButtonUnPress: palette.darkRed,
  destructiveText: palette.darkRed,
  feedbackNavText: palette.lightGrayText,
  toolTipBackground: palette.pldBlack,
  loadingDots: palette.pldBlack,
  subheader: palette.pldBlack,
  backBtn: palette.pldBlack,
  nextBtn: palette.pldBlack,
  feedbackIcons: palette.pldBlack,
  drawerToggle: palette.pldBlack,
  socialButtonBorder: palette.pldBlack,
  authHeaderText: palette.pldBlack,
  stepText: palette.pldBlack,
  secondaryText: palette.pldBlack,
  tertiaryText: palette.pldBlack,
  tabBarIcons: palette.pldBlack,
  cameraIconBackground: palette.cameraAccessoryButtonGray,
  tertiaryButtonUnPress: palette.buttonDisabled,
  buttonDisabled: palette.buttonDisabled,
  successText: palette.success,
  errorText: palette.error,
  errorBackground: palette.lightRed,
  destructiveButtonPress: palette.lightRed,
  infoBackground: palette.lightBlue,
  successBackground: palette.lightGreen,
  warningBackground: palette.lightYellow,
  primaryButtonPress: palette.darkerOrange,
  secondaryButtonPress: palette.whiteOrange,
  tertiaryButtonPress: palette.lightBlueOrange,
  feedCardSuccess: palette.feedGreen,
  feedCardError: palette.feedRed,
  feedCardErrorText: palette.feedDarkRed,
  feedCardErrorUnpress: palette.feedDarkRed,
  feedCardErrorPress: palette.feedTranslucentDarkRed,
  feedCardErrorBorder: palette.feedTransparentDarkRed,
  feedCardSuccessText: palette.feedBrightGreen,
  feedCardSuccessUnpress: palette.feedBrightGreen,
  feedCardSuccessPress: palette.feedTranslucentBrightGreen,
  feedCardSuccessBorder: palette.feedTransparentBrightGreen,
  feedCardErrorBackground: palette.feedLightRed,
  feedCardSuccessBackground: palette.feedLightGreen,
  highlightHintText: palette.feedCyan,
  highlightHintUnpress: palette.feedCyan,
  highlightHintBackground: palette.feedLightCyan,
  highlightHintPress: palette.feedTranslucentCyan,
  highlightHintBorder: palette.feedTransparentCyan,
  highlightUndoText: palette.feedOrange,
  highlightUndoBackground: palette.feedLightOrange,
  highlightUndoBorder: palette.feedTransparentOrange,
  highlightRevealText: palette.feedBlue,
  highlightRevealUnpress: palette.feedBlue,
  highlightRevealBackground: palette.feedLightBlue,
  highlightRevealPress: palette.feedTranslucentBlue,
  highlightRevealBorder: palette.feedTransparentBlue,
  darkGreenHeaderText: palette.deepForestGreen,
  referralThankYouText: palette.magentaPink,
  sharedHeartBackground: palette.lightPink,
  notSharedHeartBackground: palette.faintLightPink,
  accountPageArrow: palette.silver,
  onboardingSubtitle: palette.mediumGrey,
  cameraPermissionBackground: palette.darkBackground,
  permissionSubtitle: palette.lighterGrey,
  authInputBorder: palette.faintGrey,
  pointsText: palette.sunsetOrange,
  wrongAnswerPointsText: palette.coralRed,
  snackBarBackground: palette.blackBackground,
  // fixed values
  feedCardShadow: 'rgba(0, 0, 0, 0.07)',
  feedCardShadowOnScroll: 'rgba(0, 0, 0, 0.24)',
  segmentedControlBackgroundColor: 'rgba(235, 235, 235, 0.70)',
  feedbackNoteShadow: 'rgba(0,0,0,.2)',
  translucentSnackBarBackground: 'rgba(64, 64, 64, 0.72)',
} as const;

export type ColorName = keyof typeof colors;

const spacing = {
  tiny: 8,
  small: 16,
  base: 24,
  large: 48,
  xlarge: 64,
} as const;

const cornerRadius = {
  borderRadiusNone: 0,
  borderRadiusSmall: 2,
  borderRadiusMedium: 4,
  borderRadiusLarge: 6,
  borderRadiusXLarge: 10,
  borderRadiusXXLarge: 16,
  borderRadiusRounded: 9000,
} as const;

const sizes = {
  normalButtonRadius: 16,
  smallButtonRadius: 8,
  stepContainerRadius: 12,
} as const;

const baseText: TextStyle = {
  fontFamily: 'PublicSans-Regular',
  color: palette.trueBlack,
  fontStyle: 'normal',
  letterSpacing: -0.4,
};

const displayText: TextStyle = {
  fontFamily: 'MARTIN-Regular',
  color: '#0E3C27',
  fontStyle: 'normal',
  fontWeight: '400',
};

function variant(fontSize: number, fontWeight: TextStyle['fontWeight'], lineHeight: number): TextStyle {
  return { ...baseText, fontSize, fontWeight, lineHeight };
}

type TextVariantName =
  | 'largeTitle'
  | 'largeTitleBold'
  | 'firstTitle'
  | 'firstTitleBold'
  | 'secondTitle'
  | 'secondTitleBold'
  | 'thirdTitle'
  | 'thirdTitleBold'
  | 'headline'
  | 'body'
  | 'bodyBold'
  | 'accountItem'
  | 'callout'
  | 'largeButton'
  | 'subheadline'
  | 'subheadlineBold'
  | 'footnote'
  | 'footnoteBold'
  | 'firstCaption'
  | 'firstCaptionBold'
  | 'secondCaption'
  | 'secondCaptionBold'
  | 'referralScriptLarge'
  | 'referralScript'
  | 'authSubtitle'
  | 'onboardingSecondaryText'
  | 'onboardingGeneralTextLarge'
  | 'onboardingGeneralTextSmall'
  | 'basicOnboardingTextStyle';

// The two onboarding sizes are scaled once, here, and kept for the life of the app.
const textVariants: Readonly<Record<TextVariantName, TextStyle>> = {
  largeTitle: variant(34, '400', 41),
  largeTitleBold: variant(34, '700', 41),
  firstTitle: variant(28, '400', 34),
  firstTitleBold: variant(28, '700', 34),
  secondTitle: variant(22, '400', 28),
  secondTitleBold: variant(22, '700', 28),
  thirdTitle: variant(20, '400', 25),
  thirdTitleBold: variant(20, '700', 25),
  headline: variant(17, '700', 22),
  body: variant(17, '400', 24),
  bodyBold: variant(17, '600', 22),
  accountItem: variant(17, '500', 24),
  callout: variant(16, '400', 21),
  largeButton: variant(16, '700', 21),
  subheadline: variant(15, '400', 20),
  subheadlineBold: variant(15, '700', 20),
  footnote: variant(13, '400', 18),
  footnoteBold: variant(13, '700', 18),
  firstCaption: variant(12, '400', 16),
  firstCaptionBold: variant(12, '700', 16),
  secondCaption: variant(11, '400', 13),
  secondCaptionBold: variant(11, '700', 13),
  referralScriptLarge: { fontFamily: 'Caveat-Bold', fontSize: 32 },
  referralScript: { fontFamily: 'Caveat-Regular', fontSize: 24, fontWeight: '700' },
  authSubtitle: {
    fontFamily: 'Caveat',
    fontStyle: 'normal',
    fontSize: 20,
    fontWeight: '700',
    lineHeight: 20,
    color: brand.plindoOrange,
    textAlign: 'center',
  },
  onboardingSecondaryText: {
    fontSize: 20,
    fontWeight: '500',
    lineHeight: 25,
    color: '#686868',
    textAlign: 'center',
    letterSpacing: -0.4,
  },
  onboardingGeneralTextLarge: {
    ...displayText,
    fontSize: sizeScale(50),
    fontWeight: '400',
    lineHeight: sizeScale(50),
  },
  onboardingGeneralTextSmall: {
    ...displayText,
    fontSize: sizeScale(40),
    fontWeight: '400',
    lineHeight: sizeScale(40),
  },
  basicOnboardingTextStyle: { ...displayText },
};

export const theme = {
  colors,
  spacing,
  cornerRadius,
  sizes,
  textVariants,
} as const;

export type Theme = typeof theme;
