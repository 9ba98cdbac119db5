/*
 * Checks `buttonLook` against literal colours, for each button type at rest, pressed and disabled,
 * and then the rules for custom colours. The helper fixes the theme, so a case states only type,
 * state and overrides. Because the colours are written out, a changed theme colour fails here just
 * as a changed rule does.
 */
import { theme } from '@/theme/theme';

import { buttonLook, type ButtonType } from './buttonColors';

const T = 'transparent';
const look = (
  type: ButtonType,
  pressed: boolean,
  disabled: boolean,
  custom?: Parameters<typeof buttonLook>[4],
) => buttonLook(theme.colors, type, pressed, disabled, custom);

describe('buttonLook', () => {
  // type, background, pressed background, disabled background, label, pressed label, border
  it.each<[ButtonType, string, string, string, string, string, [number, string?]]>([
    ['primary', '#F26725', '#E7520D', '#F2EEE8', '#FFFFFF', '#FFFFFF', [0]],
    ['secondary', '#F5F5F5', '#E9E2D8', '#F2EEE8', '#404040', '#404040', [0]],
    ['tertiary', '#E7E7EA', '#D3D3D9', '#F2EEE8', '#404040', '#404040', [0]],
    ['text', T, '#F2EEE8', T, '#F26725', '#F26725', [0]],
    ['text-dark-background', T, T, T, '#F26725', '#DEDEDE', [0]],
    ['border', T, '#F2EEE8', T, '#F26725', '#F26725', [1, '#F26725']],
    ['destructive', T, '#F2EEE8', '#F2EEE8', '#BB1411', '#BB1411', [1, '#BB1411']],
  ])('%s', (type, bg, bgPressed, bgDisabled, label, labelPressed, [borderWidth, borderColor]) => {
    // `toEqual` treats an undefined property as absent, so rows without a border colour match a
    // look that has no `borderColor` at all.
    expect(look(type, false, false)).toEqual({
      backgroundColor: bg,
      textColor: label,
      borderWidth,
      borderColor,
    });
    // The border is left out here because pressing has no part in choosing it.
    expect(look(type, true, false)).toMatchObject({ backgroundColor: bgPressed, textColor: labelPressed });
    // Disabled: grey label and no border, whatever the type.
    expect(look(type, false, true)).toEqual({
      backgroundColor: bgDisabled,
      textColor: '#DEDEDE',
      borderWidth: 0,
    });
  });

  // Four different colours, so a result shows which override it came from.
  const custom = {
    pressBackgroundColor: '#111111',
    unpressBackgroundColor: '#222222',
    textColor: '#333333',
    borderColor: '#444444',
  };

  it('lets custom colours win while enabled', () => {
    // A primary button has no border, and a custom border colour doesn't give it one.
    expect(look('primary', false, false, custom)).toEqual({
      backgroundColor: '#222222',
      textColor: '#333333',
      borderWidth: 0,
      borderColor: undefined,
    });
    // Without the override this type stays transparent even when pressed.
    expect(look('text-dark-background', true, false, custom)).toMatchObject({ backgroundColor: '#111111' });
    expect(look('border', false, false, custom)).toMatchObject({ borderWidth: 1, borderColor: '#444444' });
    expect(look('destructive', false, false, custom)).toMatchObject({
      borderWidth: 1,
      borderColor: '#444444',
    });
  });

  it('ignores custom colours while disabled', () => {
    expect(look('primary', false, true, custom)).toEqual({
      backgroundColor: '#F2EEE8',
      textColor: '#DEDEDE',
      borderWidth: 0,
    });
  });
});
