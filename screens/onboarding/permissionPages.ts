/*
 * Holds the wording and pictures of the two permission pages as plain data, keyed by page id.
 * `Permissions` looks up the current page here and draws one `PermissionRow` for each instruction,
 * so text can change without touching the screen.
 */
import type { ImageSourcePropType } from 'react-native';

export interface PermissionInstruction {
  /**
   * Also the row's React key, so titles must differ within a page.
   */
  instructionTitle: string;
  instructionDetail: string;
  instructionIcon: ImageSourcePropType;
}

/**
 * Becomes part of the screen's testID, `permissions-<id>`.
 */
export type PermissionPageId = 'camera' | 'notifications';

export interface PermissionPage {
  id: PermissionPageId;
  headerText: string;
  buttonText: string;
  permissions: PermissionInstruction[];
}

/**
 * The `Record` type makes the compiler demand an entry for each id, so the lookup in `Permissions`
 * needs no fallback.
 */
export const PERMISSION_PAGES: Record<PermissionPageId, PermissionPage> = {
  camera: {
    id: 'camera',
    headerText: 'Allow Plindo to access your camera',
    buttonText: 'Continue',
    permissions: [
      {
        instructionTitle: "How you'll use this",
        instructionDetail: 'To take photos of your homework problems for Plindo to solve.',
        instructionIcon: require('@/assets/camera_access.png'),
      },
      {
        instructionTitle: 'How these settings work',
        instructionDetail:
          'You can change your choices at any time in your device settings. If you allow access now, you won’t have to allow it again.',
        instructionIcon: require('@/assets/camera_settings.png'),
      },
    ],
  },
  notifications: {
    id: 'notifications',
    headerText: 'Turn on notifications to get the most out of Plindo',
    buttonText: 'Continue',
    permissions: [
      {
        instructionTitle: 'Stay in-the-know',
        instructionDetail:
          'Support, inspiration, and instant updates on new features that will elevate your app experience.',
        instructionIcon: require('@/assets/notification_bell.png'),
      },
    ],
  },
};
