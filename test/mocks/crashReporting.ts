/*
 * Replaces crash reporting with recording mocks that return nothing, except `wrapRoot`, which
 * hands its component back unchanged.
 */
import type { ComponentType } from 'react';

export const initCrashReporting = jest.fn();
export const registerNavigationContainer = jest.fn();
export const wrapRoot = jest.fn(<P>(Root: ComponentType<P>) => Root);
export const captureException = jest.fn();
export const setCrashUser = jest.fn();
export const setCrashContext = jest.fn();
