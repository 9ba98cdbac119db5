/*
 * Passes crash reports, the user id, named contexts and navigation tracing to Sentry. One
 * navigation integration is shared at module level: `initCrashReporting` installs it and
 * `registerNavigationContainer` later gives it the container, so both must use the same instance.
 */
import * as Sentry from '@sentry/react-native';
import type { ComponentType } from 'react';

import { buildSettings, bundleServices } from '@/config/buildSettings';

const navigationIntegration = Sentry.reactNavigationIntegration();
let containerRegistered = false;

export function initCrashReporting(): void {
  Sentry.init({
    // A build without the reporter's address keeps it off.
    enabled: bundleServices.crashReporting,
    dsn: bundleServices.crashReporting ? buildSettings.crashReportingDsn : undefined,
    debug: false,
    integrations: [navigationIntegration],
  });
}

/** The container reaches the tracer once, the first time it is ready. */
export function registerNavigationContainer(container: unknown): void {
  // Later calls are ignored, even with a different container; the flag lives as long as the
  // module.
  if (containerRegistered) return;
  containerRegistered = true;
  navigationIntegration.registerNavigationContainer(container);
}

export function wrapRoot<P extends Record<string, unknown>>(Root: ComponentType<P>): ComponentType<P> {
  return Sentry.wrap(Root);
}

export function captureException(error: unknown): void {
  Sentry.captureException(error);
}

export function setCrashUser(id: string): void {
  Sentry.setUser({ id });
}

/**
 * Passing null removes the context stored under that name.
 */
export function setCrashContext(name: string, context: Record<string, unknown> | null): void {
  Sentry.setContext(name, context);
}
