import type { NavigationContainerRef } from '@react-navigation/native';
import { useMemo, useState, type ReactNode, type RefObject } from 'react';

import { DEFAULT_HTTP_URL, DEFAULT_WEBSOCKET_URL } from '../app/environments';
import type { RootStackParamList } from '../app/routes';
import { createGuardedContext } from './guardedContext';

export interface ConfigContextValue {
  backendHttpURL: string;
  setHttpBackendURL: (value: string) => void;
  backendWebsocketURL: string;
  setBackendWebsocketURL: (value: string) => void;
  deviceID: string;
  setDeviceID: (value: string) => void;
  deviceIDinitialized: boolean;
  setDeviceIDinitialized: (value: boolean) => void;
  feedShareToken: string;
  setFeedShareToken: (value: string) => void;
  splashDone: boolean;
  setSplashDone: (value: boolean) => void;
}

export type NavigationRef = RefObject<NavigationContainerRef<RootStackParamList> | null>;

export const [ConfigContext, useConfig] = createGuardedContext<ConfigContextValue>('ConfigContext');

export function ConfigContextProvider({ children }: { children: ReactNode; navigation: NavigationRef }) {
  const [backendHttpURL, setHttpBackendURL] = useState(DEFAULT_HTTP_URL);
  const [backendWebsocketURL, setBackendWebsocketURL] = useState(DEFAULT_WEBSOCKET_URL);
  const [deviceID, setDeviceID] = useState('');
  const [deviceIDinitialized, setDeviceIDinitialized] = useState(false);
  const [feedShareToken, setFeedShareToken] = useState('');
  const [splashDone, setSplashDone] = useState(false);

  const value = useMemo<ConfigContextValue>(
    () => ({
      backendHttpURL,
      setHttpBackendURL,
      backendWebsocketURL,
      setBackendWebsocketURL,
      deviceID,
      setDeviceID,
      deviceIDinitialized,
      setDeviceIDinitialized,
      feedShareToken,
      setFeedShareToken,
      splashDone,
      setSplashDone,
    }),
    [backendHttpURL, backendWebsocketURL, deviceID, deviceIDinitialized, feedShareToken, splashDone],
  );
  return <ConfigContext.Provider value={value}>{children}</ConfigContext.Provider>;
}
