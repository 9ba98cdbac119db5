/*
 * Settles, once at load, which backend addresses and registration key the bundle uses, by looking
 * up the environment named in the build settings.
 */
import { buildSettings, type EnvironmentName } from './buildSettings';

interface Environment {
  HTTP_URL: string;
  WEBSOCKET_URL: string;
  REGISTER_DEVICE_TOKEN: string;
}

/**
 * The `Record` type makes a new environment name without an entry a compile error. The emulator
 * has its own addresses but shares the local key.
 */
const ENVIRONMENTS: Record<EnvironmentName, Environment> = {
  prod: {
    HTTP_URL: buildSettings.prodHttpUrl,
    WEBSOCKET_URL: buildSettings.prodWebsocketUrl,
    REGISTER_DEVICE_TOKEN: buildSettings.prodRegisterKey,
  },
  dev: {
    HTTP_URL: buildSettings.devHttpUrl,
    WEBSOCKET_URL: buildSettings.devWebsocketUrl,
    REGISTER_DEVICE_TOKEN: buildSettings.devRegisterKey,
  },
  local: {
    HTTP_URL: buildSettings.localHttpUrl,
    WEBSOCKET_URL: buildSettings.localWebsocketUrl,
    REGISTER_DEVICE_TOKEN: buildSettings.localRegisterKey,
  },
  'android-emulator': {
    HTTP_URL: buildSettings.emulatorHttpUrl,
    WEBSOCKET_URL: buildSettings.emulatorWebsocketUrl,
    REGISTER_DEVICE_TOKEN: buildSettings.localRegisterKey,
  },
};

/**
 * An unknown or unset name was already turned into `prod`, so the lookup finds an entry.
 */
export const BUILD_ENVIRONMENT: Environment = ENVIRONMENTS[buildSettings.environment];
export const DEFAULT_HTTP_URL = BUILD_ENVIRONMENT.HTTP_URL;
export const DEFAULT_WEBSOCKET_URL = BUILD_ENVIRONMENT.WEBSOCKET_URL;
