import { useLayoutEffect, useRef } from 'react';

/**
 * A ref that always holds the value of the last drawing, for callbacks and subscriptions that
 * must see current props without being recreated. It is updated before any effect runs, so the
 * effects of this component and of its children already read the new value. Name it `…Ref`: the
 * compiler's lint then knows that reading `.current` in a callback is no dependency.
 */
export function useLatest<T>(value: T): { readonly current: T } {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}
