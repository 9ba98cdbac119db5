import { createContext, useContext, type Context } from 'react';

/** A context whose hook refuses to run outside its provider. */
export function createGuardedContext<T>(
  name: string,
  providerName = `${name}Provider`,
): [Context<T | null>, () => T] {
  const context = createContext<T | null>(null);
  context.displayName = name;
  function useGuarded(): T {
    const value = useContext(context);
    if (value === null) throw new Error(`use${name} must be used inside ${providerName}`);
    return value;
  }
  return [context, useGuarded];
}
