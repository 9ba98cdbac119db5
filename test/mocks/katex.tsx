// Stand-in for components/Katex in screen tests: draws the expression as text and counts
// its renders. It is not memoised, so it renders whenever the component around it does.
import { useEffect } from 'react';
import { Text } from 'react-native';

import type { KatexProps, TargetPosition } from '@/components/Katex';

export const katexRenders = new Map<string, number>();
const latestProps = new Map<string, KatexProps>();

export function resetKatexRenders() {
  katexRenders.clear();
  latestProps.clear();
}

/** What the page would report once it has typeset `expression`: its content height. */
export function reportKatexHeight(expression: string, height: number) {
  latestProps.get(expression)?.heightCallback?.(height);
}

/** What the page would report of the targets it measured in `expression`. */
export function reportKatexPositions(expression: string, positions: TargetPosition[]) {
  latestProps.get(expression)?.positionsCallback?.(positions);
}

/** What the page would report of the typeset width of `expression`. */
export function reportKatexWidth(expression: string, width: number) {
  latestProps.get(expression)?.widthCallback?.(width);
}

/** While true, drawn expressions wait for `reportKatexTypeset` instead of counting as drawn at once. */
export const katexTypesetHeld = { value: false };

/** What the page would report once it has drawn `expression`. */
export function reportKatexTypeset(expression: string) {
  latestProps.get(expression)?.onTypeset?.();
}

/** The props `expression` was last drawn with. */
export const katexProps = (expression: string) => latestProps.get(expression);

export function Katex(props: KatexProps) {
  const { expression } = props;
  katexRenders.set(expression, (katexRenders.get(expression) ?? 0) + 1);
  latestProps.set(expression, props);
  useEffect(() => {
    if (!katexTypesetHeld.value) latestProps.get(expression)?.onTypeset?.();
  }, [expression]);
  return <Text testID="katex">{expression}</Text>;
}
