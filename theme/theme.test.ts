import { type Dimensions } from 'react-native';

import { appFonts } from '@/services/fonts';

import { palette } from './palette';
import { theme } from './theme';

// The colour table the theme copies, as that table lists it: each colour with the names that take it.
// Checking the whole theme against it restates the theme on purpose: a name lost, added or given
// another colour while copying shows up here, and nowhere else.
const COPIED_COLOUR_TABLE: [string, string[]][] = [
  [
    '#F26725',
    [
      'highlight',
      'ctaBtnBackground',
      'betaTagBackground',
      'checkboxBackground',
      'plindoTeamText',
      'blockBtnColor',
      'generateSparkBtnBackground',
      'sparkUpBtnBackground',
      'stepByStepIcon',
      'multiChoiceBackBtn',
      'referralProblemCount',
      'multiChoiceTitleText',
      'plainButtonBackground',
      'messageFromLabelTextHiglight',
      'editAction',
      'finishedButtonBackground',
      'instructionButtonText',
      'modalButtonColor',
      'primaryButtonBackground',
      'secondaryButtonText',
      'homeExamplePillTitleTextBackground',
      'commentBottomBorder',
      'feedCardExerciseType',
      'primaryButtonUnPress',
      'textButtonText',
      'loadingBar',
    ],
  ],
  [
    '#F9F4F2',
    [
      'cameraButton',
      'stepInstructionsBackground',
      'pastQuestionBackground',
      'drawerItemActiveBackground',
      'homeExampleBackground',
      'onboardingBackground',
      'sxsFeedHatBackground',
    ],
  ],
  ['#FFFFFF', ['primaryText', 'feedbackNoteBackground']],
  [
    '#FFFFFF',
    [
      'background',
      'standardBackgroundColor',
      'cropBorder',
      'ctaTextColor',
      'base01',
      'cameraIcon',
      'drawerBackground',
      'finishedButtonText',
      'homeExamplePillText',
      'betaTagText',
      'snackBarText',
    ],
  ],
  [
    '#F5F5F5',
    [
      'feedbackHeaderBorder',
      'thumbsUpBackground',
      'stepNumberBackground',
      'didShareBackground',
      'thankYouBackground',
      'base02',
      'feedBackground',
      'secondaryButtonUnPress',
    ],
  ],
  ['#F2EEE8', ['exampleProblemsBorder', 'base03', 'feedButton', 'feedFileBackground', 'textButtonPress']],
  ['#D9D4CC', ['base04', 'stepBorder']],
  ['#A8A49E', ['base05', 'textFieldPlaceholderText', 'instructionButtonBackground']],
  ['#777471', ['base06']],
  ['#54514F', ['separatorBarBackground', 'shareWithFriendsText', 'feedbackText', 'base07']],
  ['#404040', ['base08', 'snackbarBackground', 'feedText']],
  [
    '#DEDEDE',
    [
      'base09',
      'pastHeaderBorder',
      'keyboardWrapper',
      'textInputBtn',
      'snackbarText',
      'feedCardBorder',
      'textButtonDisabled',
    ],
  ],
  ['#2E2E2E', ['foreground', 'textFieldText', 'inputBorder', 'progress', 'progressText']],
  [
    '#000000',
    [
      'modalBackground',
      'shadowBackground',
      'blockBtnBackground',
      'promptBackground',
      'labelText',
      'cropSubmitBorder',
      'cameraButtonContainerBackground',
      'iconBlack',
    ],
  ],
  ['#444553', ['stepActionBackground']],
  ['#C2BDB6', ['headerBottomBorder', 'multipleChoiceIconBackground', 'multiChoiceBorder']],
  ['#6DFDEC', ['stepActionText']],
  ['#F9B392', ['commentHighlight']],
  ['#050624', ['plainButtonText']],
  ['#342AA6', ['homeExampleBorder']],
  ['#757575', ['messageFromLabelText']],
  ['#FAF6F4', ['cameraOverlay', 'textFieldBackground', 'stepForeground', 'stepBackground']],
  ['#FFEBE1', ['comment']],
  ['#242424', ['primaryButtonText']],
  ['#D585F2', ['pillBackground']],
  ['#159DFF', ['legalLinks', 'defaultTextLink']],
  ['#BB1411', ['warnButtonBackground', 'destructiveButtonUnPress', 'destructiveText']],
  ['#898989', ['feedbackNavText']],
  [
    '#404040',
    [
      'toolTipBackground',
      'loadingDots',
      'subheader',
      'backBtn',
      'nextBtn',
      'feedbackIcons',
      'drawerToggle',
      'socialButtonBorder',
      'authHeaderText',
      'stepText',
      'secondaryText',
      'tertiaryText',
      'tabBarIcons',
    ],
  ],
  ['#54514F80', ['cameraIconBackground']],
  ['#E7E7EA', ['tertiaryButtonUnPress', 'buttonDisabled']],
  ['#008000', ['successText']],
  ['#FF0000', ['errorText']],
  ['#FF8280', ['errorBackground', 'destructiveButtonPress']],
  ['#A3C1FF', ['infoBackground']],
  ['#00F593', ['successBackground']],
  ['#FFD37A', ['warningBackground']],
  ['#E7520D', ['primaryButtonPress']],
  ['#E9E2D8', ['secondaryButtonPress']],
  ['#D3D3D9', ['tertiaryButtonPress']],
  ['#D9F2CE', ['feedCardSuccess']],
  ['#FFDFF0', ['feedCardError']],
  ['#742A19', ['feedCardErrorText', 'feedCardErrorUnpress']],
  ['#742A19B3', ['feedCardErrorPress']],
  ['#742A191A', ['feedCardErrorBorder']],
  ['#31A32A', ['feedCardSuccessText', 'feedCardSuccessUnpress']],
  ['#31A32AB3', ['feedCardSuccessPress']],
  ['#31A32A1A', ['feedCardSuccessBorder']],
  ['#FFEAF5', ['feedCardErrorBackground']],
  ['#EFFFEF', ['feedCardSuccessBackground']],
  ['#00887A', ['highlightHintText', 'highlightHintUnpress']],
  ['#F5FEF7', ['highlightHintBackground']],
  ['#00887AB3', ['highlightHintPress']],
  ['#00887A1A', ['highlightHintBorder']],
  ['#FD8B00', ['highlightUndoText']],
  ['#FFF5F1', ['highlightUndoBackground']],
  ['#FD8B001A', ['highlightUndoBorder']],
  ['#0056FF', ['highlightRevealText', 'highlightRevealUnpress']],
  ['#F7F8FE', ['highlightRevealBackground']],
  ['#0056FFB3', ['highlightRevealPress']],
  ['#0056FF1A', ['highlightRevealBorder']],
  ['#0E3C25', ['darkGreenHeaderText']],
  ['#FF1EE8', ['referralThankYouText']],
  ['#FFD2FA', ['sharedHeartBackground']],
  ['#FFFBFF', ['notSharedHeartBackground']],
  ['#CACACA', ['accountPageArrow']],
  ['#686868', ['onboardingSubtitle']],
  ['#0B1015', ['cameraPermissionBackground']],
  ['#9EA9B5', ['permissionSubtitle']],
  ['#C6C6C6', ['authInputBorder']],
  ['#FBAB32', ['pointsText']],
  ['#F34650', ['wrongAnswerPointsText']],
  ['#323232', ['snackBarBackground']],
  ['rgba(0, 0, 0, 0.07)', ['feedCardShadow']],
  ['rgba(0, 0, 0, 0.24)', ['feedCardShadowOnScroll']],
  ['rgba(235, 235, 235, 0.70)', ['segmentedControlBackgroundColor']],
  ['rgba(0,0,0,.2)', ['feedbackNoteShadow']],
  ['rgba(64, 64, 64, 0.72)', ['translucentSnackBarBackground']],
];

describe('theme.colors', () => {
  it('restates the copied colour table: every name with its colour, and no other name', () => {
    const expected = Object.fromEntries(
      COPIED_COLOUR_TABLE.flatMap(([colour, names]) => names.map((name) => [name, colour])),
    );
    expect(theme.colors).toEqual(expected);
  });

  it('has all 182 names, and no case-folded look-alikes beyond the snackbar pairs', () => {
    const names = Object.keys(theme.colors);
    expect(names).toHaveLength(182);
    const folded = names.map((n) => n.toLowerCase());
    const duplicates = folded.filter((n, i) => folded.indexOf(n) !== i).sort();
    expect(duplicates).toEqual(['snackbarbackground', 'snackbartext']);
  });

  it('keeps the 63 palette entries in order', () => {
    const names = Object.keys(palette);
    expect(names).toHaveLength(63);
    expect([names[0], names[17], names[62]]).toEqual(['charcoal', 'pldBlack', 'blackBackground']);
    expect(palette.pldBlack).toBe('#404040');
  });
});

describe('theme scales and text styles', () => {
  it('has the spacings, radii and component sizes', () => {
    expect(theme.spacing).toEqual({ tiny: 8, small: 16, base: 24, large: 48, xlarge: 64 });
    expect(theme.cornerRadius).toEqual({
      borderRadiusNone: 0,
      borderRadiusSmall: 2,
      borderRadiusMedium: 4,
      borderRadiusLarge: 6,
      borderRadiusXLarge: 10,
      borderRadiusXXLarge: 16,
      borderRadiusRounded: 9000,
    });
    expect(theme.sizes).toEqual({ normalButtonRadius: 16, smallButtonRadius: 8, stepContainerRadius: 12 });
  });

  const base = {
    fontFamily: 'PublicSans-Regular',
    color: '#000000',
    fontStyle: 'normal',
    letterSpacing: -0.4,
  };
  const display = { fontFamily: 'MARTIN-Regular', color: '#0E3C27', fontStyle: 'normal', fontWeight: '400' };

  it.each([
    ['largeTitle', { ...base, fontSize: 34, fontWeight: '400', lineHeight: 41 }],
    ['headline', { ...base, fontSize: 17, fontWeight: '700', lineHeight: 22 }],
    ['body', { ...base, fontSize: 17, fontWeight: '400', lineHeight: 24 }],
    ['bodyBold', { ...base, fontSize: 17, fontWeight: '600', lineHeight: 22 }],
    ['accountItem', { ...base, fontSize: 17, fontWeight: '500', lineHeight: 24 }],
    ['footnoteBold', { ...base, fontSize: 13, fontWeight: '700', lineHeight: 18 }],
    ['secondCaption', { ...base, fontSize: 11, fontWeight: '400', lineHeight: 13 }],
    ['referralScriptLarge', { fontFamily: 'Caveat-Bold', fontSize: 32 }],
    ['referralScript', { fontFamily: 'Caveat-Regular', fontSize: 24, fontWeight: '700' }],
    [
      'authSubtitle',
      {
        fontFamily: 'Caveat',
        fontStyle: 'normal',
        fontSize: 20,
        fontWeight: '700',
        lineHeight: 20,
        color: '#F26725',
        textAlign: 'center',
      },
    ],
    [
      'onboardingSecondaryText',
      {
        fontSize: 20,
        fontWeight: '500',
        lineHeight: 25,
        color: '#686868',
        textAlign: 'center',
        letterSpacing: -0.4,
      },
    ],
    ['basicOnboardingTextStyle', display],
  ])('%s', (name, style) => {
    expect(theme.textVariants[name as keyof typeof theme.textVariants]).toEqual(style);
  });

  it('names only fonts that the app loads', () => {
    const families = Object.values(theme.textVariants)
      .map((style) => style.fontFamily)
      .filter((family): family is string => family !== undefined);
    expect(families.filter((family) => !(family in appFonts))).toEqual([]);
  });

  it('scales the onboarding sizes once, at start-up', () => {
    /* eslint-disable @typescript-eslint/no-require-imports -- fresh modules for a new window height */
    jest.resetModules();
    const { Dimensions: dims } = require('react-native') as { Dimensions: typeof Dimensions };
    const spy = jest.spyOn(dims, 'get').mockReturnValue({ width: 390, height: 800, scale: 1, fontScale: 1 });
    const fresh = require('./theme') as typeof import('./theme');
    const { sizeScale } = require('./sizeScale') as typeof import('./sizeScale');
    expect(fresh.theme.textVariants.onboardingGeneralTextLarge).toMatchObject({
      ...display,
      fontSize: 47,
      lineHeight: 47,
    });
    expect(fresh.theme.textVariants.onboardingGeneralTextSmall).toMatchObject({
      fontSize: 38,
      lineHeight: 38,
    });

    spy.mockReturnValue({ width: 390, height: 896, scale: 1, fontScale: 1 });
    expect(sizeScale(50)).toBe(53);
    expect(fresh.theme.textVariants.onboardingGeneralTextLarge.fontSize).toBe(47);
    spy.mockRestore();
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
});
