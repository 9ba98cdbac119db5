import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { BUILD_ENVIRONMENT, DEFAULT_HTTP_URL, DEFAULT_WEBSOCKET_URL } from '@/config/environments';
import type { NavigationRef } from '@/navigation/navigate';
import { getOrSetDeviceId, type DeviceIdStart } from '@/services/deviceIdentity';

import { createGuardedContext } from './guardedContext';
import { useIncomingLinks } from './incomingLinks';

/** What requests and streams read: the two bases and the device id. */
export interface RequestConfigValue {
  backendHttpURL: string;
  backendWebsocketURL: string;
  deviceID: string;
}

export interface ConfigContextValue extends RequestConfigValue {
  deviceIDinitialized: boolean;
  feedShareToken: string;
  splashDone: boolean;
}

export interface ConfigSetters {
  setHttpBackendURL: (value: string) => void;
  setBackendWebsocketURL: (value: string) => void;
  setDeviceID: (value: string) => void;
  setDeviceIDinitialized: (value: boolean) => void;
  setFeedShareToken: (value: string) => void;
  setSplashDone: (value: boolean) => void;
}

export const [ConfigContext, useConfig] = createGuardedContext<ConfigContextValue>('ConfigContext');
// Setters never change, so their callers do not redraw when a value does.
export const [ConfigSettersContext, useConfigSetters] = createGuardedContext<ConfigSetters>(
  'ConfigSetters',
  'ConfigContextProvider',
);
// Requests redraw only when a base or the device id changes, not for the splash or a shared feed.
export const [RequestConfigContext, useRequestConfig] = createGuardedContext<RequestConfigValue>(
  'RequestConfig',
  'ConfigContextProvider',
);

export function ConfigContextProvider({
  children,
  navigation,
  deviceIdStart,
}: {
  children: ReactNode;
  navigation: NavigationRef;
  /** The id work begun as the app loaded; without it the provider begins it once mounted. */
  deviceIdStart?: DeviceIdStart;
}) {
  const [backendHttpURL, setHttpBackendURL] = useState(DEFAULT_HTTP_URL);
  const [backendWebsocketURL, setBackendWebsocketURL] = useState(DEFAULT_WEBSOCKET_URL);
  // The id work as it stood at the first drawing: an id known by then is drawn with, so nothing
  // waits a drawing for it.
  const [start] = useState(() => ({ work: deviceIdStart, known: deviceIdStart?.known }));
  const [deviceID, setDeviceID] = useState(start.known ?? '');
  const [deviceIDinitialized, setDeviceIDinitialized] = useState(start.known !== undefined);
  const [feedShareToken, setFeedShareToken] = useState('');
  const [splashDone, setSplashDone] = useState(false);
  const bootstrapStarted = useRef(false);

  useIncomingLinks(navigation, { feedShareToken, setFeedShareToken, splashDone });

  useEffect(() => {
    if (bootstrapStarted.current) return;
    bootstrapStarted.current = true;
    if (start.known !== undefined) return;
    if (start.work) {
      void start.work.done.then((id) => {
        setDeviceID(id);
        setDeviceIDinitialized(true);
      });
      return;
    }
    void getOrSetDeviceId({
      httpBase: DEFAULT_HTTP_URL,
      registerKey: BUILD_ENVIRONMENT.REGISTER_DEVICE_TOKEN,
      setDeviceID,
      setDeviceIDinitialized,
    });
  }, [start]);

  const requestConfig = useMemo<RequestConfigValue>(
    () => ({ backendHttpURL, backendWebsocketURL, deviceID }),
    [backendHttpURL, backendWebsocketURL, deviceID],
  );
  const value = useMemo<ConfigContextValue>(
    () => ({ ...requestConfig, deviceIDinitialized, feedShareToken, splashDone }),
    [requestConfig, deviceIDinitialized, feedShareToken, splashDone],
  );
  const setters = useMemo<ConfigSetters>(
    () => ({
      setHttpBackendURL,
      setBackendWebsocketURL,
      setDeviceID,
      setDeviceIDinitialized,
      setFeedShareToken,
      setSplashDone,
    }),
    [],
  );
  return (
    <ConfigSettersContext.Provider value={setters}>
      <RequestConfigContext.Provider value={requestConfig}>
        <ConfigContext.Provider value={value}>{children}</ConfigContext.Provider>
      </RequestConfigContext.Provider>
    </ConfigSettersContext.Provider>
  );
}
