import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

/** What the goal field suggests, one after another. */
export const GOAL_EXAMPLES = [
  'Marie Curie',
  'Thermodynamics for AP Physics',
  "China's ancient dynasties",
  'Integration and derivatives',
  'Bioprinting',
  'Chemistry of life',
] as const;

export const EXAMPLE_ROTATION_MS = 4000;

/** An example goal that changes every four seconds while the screen has the focus. */
export function useRotatingExample(): string {
  const [index, setIndex] = useState(() => Math.floor(Math.random() * GOAL_EXAMPLES.length));
  useFocusEffect(
    useCallback(() => {
      const interval = setInterval(
        () => setIndex((current) => (current + 1) % GOAL_EXAMPLES.length),
        EXAMPLE_ROTATION_MS,
      );
      return () => clearInterval(interval);
    }, []),
  );
  return GOAL_EXAMPLES[index];
}
