import { q, qTruthy, type RequestConfig } from './client';
import { Endpoints } from './endpoints';
import { sendFor } from './reply';

export const FeatureFlagName = {
  HW_FEEDBACK: 'enable-hw-checker',
  DIAGRAM_INPUT: 'enable-diagram-input',
  POINTS: 'enable-points',
  DIAGRAM_SOLVE: 'enable-diagram-solving',
  CAMERA_CAROUSEL: 'enable-camera-carousel-layout',
  AP_FEEDS: 'enable-ap-feeds',
  AP_BANNER: 'enable-ap-feeds-sxs-banner',
} as const;
export type FeatureFlagName = (typeof FeatureFlagName)[keyof typeof FeatureFlagName];

export interface FeatureFlag {
  feature_name: string;
  feature_value: unknown;
}

/** The flag reply: the backend's flags and whether this device's user is internal. */
export interface FeatureFlagsResponse {
  features: FeatureFlag[];
  is_internal: boolean;
}

/** A flag is on only for the number 1. */
export function isFeatureFlagEnabled(flags: readonly FeatureFlag[], name: FeatureFlagName): boolean {
  return flags.some((flag) => flag.feature_name === name && flag.feature_value === 1);
}

/** No flags on: what every failed or unreadable flag reply counts as. */
export const noFeatureFlags = (): FeatureFlagsResponse => ({ features: [], is_internal: false });

function isFlagRecord(value: unknown): value is FeatureFlag {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { feature_name?: unknown }).feature_name === 'string'
  );
}

/** Keeps the backend's flag records as sent, dropping entries that are not flags at all. */
export function parseFeatureFlagsResponse(body: unknown): FeatureFlagsResponse {
  if (typeof body !== 'object' || body === null) return noFeatureFlags();
  const { features, is_internal: isInternal } = body as { features?: unknown; is_internal?: unknown };
  return {
    features: Array.isArray(features) ? features.filter(isFlagRecord) : [],
    is_internal: isInternal === true,
  };
}

/** The flag request; its body is read by `parseFeatureFlagsResponse`. */
export function requestFeatureFlags(config: RequestConfig, disableInternalFeatures = false) {
  return sendFor<unknown>(config, {
    method: 'GET',
    path: Endpoints.API_GET_FEATURE_FLAGS,
    query: [q('device_id', config.deviceID), qTruthy('disable_internal_features', disableInternalFeatures)],
  });
}
