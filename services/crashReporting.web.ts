import type { ComponentType } from 'react';

// The web build is for development and browser tests; crashes go to the console.
export function initCrashReporting(): void {}
export function registerNavigationContainer(_container: unknown): void {}
export function wrapRoot<P extends Record<string, unknown>>(Root: ComponentType<P>): ComponentType<P> {
  return Root;
}
export function captureException(error: unknown): void {
  console.error(error);
}
export function setCrashUser(_id: string): void {}
export function setCrashContext(_name: string, _context: Record<string, unknown> | null): void {}
