import { useEffect, useRef } from 'react';

/** The value given at the previous drawing (0 at the first). */
export function usePrevious<T>(value: T): T | 0 {
  const ref = useRef<T | 0>(0);
  useEffect(() => {
    ref.current = value;
  });
  // eslint-disable-next-line react-hooks/refs
  return ref.current;
}
