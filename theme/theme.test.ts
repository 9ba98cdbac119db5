import { type Dimensions } from 'react-native';

import { appFonts } from '@/services/fonts';

import { palette } from './palette';
import { theme } from './theme';

describe('theme.colors', () => {
  it.each([
    ['snackbarBackground', '#404040'],
    ['snackBarBackground', '#323232'],
    ['snackbarText', '#DEDEDE'],
    ['snackBarText', '#FFFFFF'],
    ['base08', '#404040'],
    ['secondaryText', '#404040'],
    ['primaryText', '#FFFFFF'],
    ['primaryButtonText', '#242424'],
    ['primaryButtonUnPress', '#F26725'],
    ['primaryButtonPress', '#E7520D'],
    ['textButtonPress', '#F2EEE8'],
    ['textButtonDisabled', '#DEDEDE'],
    ['messageFromLabelTextHiglight', '#F26725'],
    ['plindoTeamText', '#F26725'],
    ['loadingBar', '#F26725'],
    ['onboardingBackground', '#F9F4F2'],
    ['base01', '#FFFFFF'],
    ['base04', '#D9D4CC'],
    ['base09', '#DEDEDE'],
    ['foreground', '#2E2E2E'],
    ['headerBottomBorder', '#C2BDB6'],
    ['cameraIconBackground', '#54514F80'],
    ['feedCardErrorPress', '#742A19B3'],
    ['feedCardErrorBorder', '#742A191A'],
    ['feedCardSuccessUnpress', '#31A32A'],
    ['highlightHintBorder', '#00887A1A'],
    ['highlightUndoBorder', '#FD8B001A'],
    ['highlightRevealPress', '#0056FFB3'],
    ['darkGreenHeaderText', '#0E3C25'],
    ['pointsText', '#FBAB32'],
    ['wrongAnswerPointsText', '#F34650'],
    ['feedCardShadow', 'rgba(0, 0, 0, 0.07)'],
    ['segmentedControlBackgroundColor', 'rgba(235, 235, 235, 0.70)'],
    ['feedbackNoteShadow', 'rgba(0,0,0,.2)'],
    ['translucentSnackBarBackground', 'rgba(64, 64, 64, 0.72)'],
  ])('%s is %s', (name, value) => {
    expect(theme.colors[name as keyof typeof theme.colors]).toBe(value);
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
