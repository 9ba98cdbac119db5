import { useId } from 'react';
import Svg, { Defs, RadialGradient, Rect, Stop } from 'react-native-svg';

import { useTheme } from '@/context/ThemeContext';

type GradientBackgroundProps = {
  width: number;
  height: number;
  borderRadius: number;
};

/** Soft glow behind a points counter. */
export function GradientBackground({ width, height, borderRadius }: GradientBackgroundProps) {
  const { theme } = useTheme();
  // Ids must be unique per drawing: several glows of different sizes can share a page.
  const gradientId = `pointsGlow${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  return (
    <Svg width={width} height={height}>
      <Defs>
        <RadialGradient id={gradientId} cx={width / 2} cy={height / 2} gradientUnits="userSpaceOnUse">
          <Stop offset={0} stopColor={theme.colors.base01} stopOpacity={0.2} />
          <Stop offset={1} stopColor={theme.colors.pointsText} stopOpacity={0.2} />
        </RadialGradient>
      </Defs>
      <Rect width={width} height={height} rx={borderRadius} ry={borderRadius} fill={`url(#${gradientId})`} />
    </Svg>
  );
}
