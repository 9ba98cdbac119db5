/*
 * Hands one set of dot settings down the tree, so the components that draw the dots need no props
 * for them. Without a provider above it, a reader gets the defaults below, which leave `delay`
 * unset.
 */
import { createContext, useContext, type ReactNode } from 'react';

export type LoadingDotsAnimation = 'pulse' | 'elastic' | 'flashing' | 'typing' | 'ping';

type LoadingDotSettings = {
  animation: LoadingDotsAnimation;
  dots: number;
  color: string;
  size: number;
  spacing: number;
  delay?: number;
};

const LoadingDotContext = createContext<LoadingDotSettings>({
  animation: 'pulse',
  dots: 3,
  color: 'black',
  size: 10,
  spacing: 2,
});

export function LoadingDotContextProvider({
  settings,
  children,
}: {
  settings: LoadingDotSettings;
  children: ReactNode;
}) {
  return <LoadingDotContext.Provider value={{ ...settings }}>{children}</LoadingDotContext.Provider>;
}

export function useLoadingContext(): LoadingDotSettings {
  return useContext(LoadingDotContext);
}
