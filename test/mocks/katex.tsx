// Stand-in for components/Katex in screen tests: draws the expression as text and counts
// its renders. It is not memoised, so it renders whenever the component around it does.
import { Text } from 'react-native';

import type { KatexProps } from '@/components/Katex';

export const katexRenders = new Map<string, number>();

export function resetKatexRenders() {
  katexRenders.clear();
}

export function Katex({ expression }: KatexProps) {
  katexRenders.set(expression, (katexRenders.get(expression) ?? 0) + 1);
  return <Text testID="katex">{expression}</Text>;
}
