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
