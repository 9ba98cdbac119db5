/*
 * Renders a 120 by 40 glow and checks the props that reach its SVG elements: centre, colour stops,
 * corner radius and fill.
 */
import { render, screen } from '@testing-library/react-native';
import { RadialGradient, Rect, Stop } from 'react-native-svg';

import { GradientBackground } from './GradientBackground';

describe('GradientBackground', () => {
  it('fills a rounded rectangle of its size with a white-to-orange glow from its centre', async () => {
    await render(<GradientBackground width={120} height={40} borderRadius={8} />);
    const gradient = screen.UNSAFE_getByType(RadialGradient).props;
    // Half of 120 and half of 40, in the drawing's own units.
    expect(gradient).toMatchObject({ cx: 60, cy: 20, gradientUnits: 'userSpaceOnUse' });
    expect(gradient.r).toBeUndefined();
    expect(screen.UNSAFE_getAllByType(Stop).map((stop) => stop.props)).toEqual([
      expect.objectContaining({ offset: 0, stopColor: '#FFFFFF', stopOpacity: 0.2 }),
      expect.objectContaining({ offset: 1, stopColor: '#FBAB32', stopOpacity: 0.2 }),
    ]);
    // The id is generated per instance, so the expected fill is built from the rendered gradient's
    // id.
    expect(screen.UNSAFE_getByType(Rect).props).toMatchObject({
      width: 120,
      height: 40,
      rx: 8,
      ry: 8,
      fill: `url(#${gradient.id})`,
    });
  });
});
