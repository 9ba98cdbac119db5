import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { BUILD_ENVIRONMENT, DEFAULT_HTTP_URL, DEFAULT_WEBSOCKET_URL } from '@/config/environments';
import { navigateTo, navigateToName, type NavigationLike } from '@/navigation/navigate';
import type { RootStackParamList } from '@/navigation/routes';
import { appLink, openAppLink } from '@/services/appLinks';
import { subscribeToLinkParams } from '@/services/deepLinks';
import { getOrSetDeviceId } from '@/services/deviceIdentity';
import { subscribeToOpenedNotifications } from '@/services/notificationEvents';

import { createGuardedContext } from './guardedContext';
import { deepLinkToOpen, notificationTarget, type NavigableRoute } from './incomingLinks';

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

export type NavigationRef = NavigationContainerRefWithCurrent<RootStackParamList>;

export const [ConfigContext, useConfig] = createGuardedContext<ConfigContextValue>('ConfigContext');

export { DEFAULT_HTTP_URL };

function readyContainer(navigation: NavigationRef): NavigationLike | undefined {
  const container = navigation.current;
  if (!container || !container.isReady()) return undefined;
  return container as unknown as NavigationLike;
}

export function ConfigContextProvider({
  children,
  navigation,
}: {
  children: ReactNode;
  navigation: NavigationRef;
}) {
  const [backendHttpURL, setHttpBackendURL] = useState(DEFAULT_HTTP_URL);
  const [backendWebsocketURL, setBackendWebsocketURL] = useState(DEFAULT_WEBSOCKET_URL);
  const [deviceID, setDeviceID] = useState('');
  const [deviceIDinitialized, setDeviceIDinitialized] = useState(false);
  const [feedShareToken, setFeedShareToken] = useState('');
  // Counts deliveries, so the same token delivered again still opens the import.
  const [shareTokenArrivals, setShareTokenArrivals] = useState(0);
  const [splashDone, setSplashDone] = useState(false);
  const bootstrapStarted = useRef(false);
  // A notification that launched the app usually arrives before the container is ready.
  const pendingNotification = useRef<{ route: NavigableRoute; params: Record<string, unknown> }>(undefined);

  useEffect(() => {
    const unsubscribeReady = navigation.addListener('ready', () => {
      const target = pendingNotification.current;
      pendingNotification.current = undefined;
      const container = readyContainer(navigation);
      if (target && container) navigateToName(container, target.route, target.params);
    });
    const unsubscribeNotifications = subscribeToOpenedNotifications((data) => {
      const target = notificationTarget(data);
      if (target.kind === 'invalid') {
        console.log('Ignored an opened notification that names no known screen.');
        return;
      }
      if (target.kind !== 'navigate') return;
      const container = readyContainer(navigation);
      if (container) navigateToName(container, target.route, target.params);
      else pendingNotification.current = { route: target.route, params: target.params };
    });
    return () => {
      unsubscribeReady();
      unsubscribeNotifications();
    };
  }, [navigation]);

  useEffect(
    () =>
      subscribeToLinkParams(({ error, params }) => {
        if (error) console.log('An error occured while receiving link params: ', error);
        const rawPath = params?.['$deeplink_path'];
        const link = deepLinkToOpen(rawPath, appLink('/'));
        if (link) {
          openAppLink(link).catch((openError: unknown) =>
            console.log('An error occured while opening a deep link: ', openError),
          );
        } else if (typeof rawPath === 'string' && rawPath !== '') {
          console.log('Ignored a deep link outside the app.');
        }
        const token = params?.['feed_share_token'];
        if (typeof token === 'string' && token !== '') {
          setFeedShareToken('');
          setFeedShareToken(token);
          setShareTokenArrivals((count) => count + 1);
        }
      }),
    [],
  );

  useEffect(() => {
    if (!splashDone || feedShareToken === '') return;
    const container = readyContainer(navigation);
    if (container) navigateTo(container, 'FeedImport', { share_token: feedShareToken });
  }, [feedShareToken, shareTokenArrivals, splashDone, navigation]);

  useEffect(() => {
    if (bootstrapStarted.current) return;
    bootstrapStarted.current = true;
    void getOrSetDeviceId({
      httpBase: DEFAULT_HTTP_URL,
      registerKey: BUILD_ENVIRONMENT.REGISTER_DEVICE_TOKEN,
      setDeviceID,
      setDeviceIDinitialized,
    });
  }, []);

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
