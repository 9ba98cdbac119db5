import { Dimensions } from 'react-native';

// Design sizes are drawn for a window this tall.
const DESIGN_HEIGHT = 852;

/** Scales a design size to the current window height, rounded to a whole number (halves up). */
export function sizeScale(x: number): number {
  const { height } = Dimensions.get('window');
  return Math.round((x * height) / DESIGN_HEIGHT);
}
