import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Linking } from 'react-native';

import { bounded } from '@/api/textLimits';
import type { RootScreenProps } from '@/navigation/routes';
import { appLinkPrefix } from '@/services/appLinks';
import { recordDismissal } from '@/services/statusMessages';

import { StatusAlert, type StatusAlertButton } from './StatusAlert';
import { isOpenableStatusLink } from './statusLink';

/** Shows the first status message as an alert over the screen below. */
export function StatusModal({ route, navigation }: RootScreenProps<'StatusModal'>) {
  // The message shown is fixed at first drawing; later params do not replace it.
  const [message] = useState(() => route.params?.statusMessages?.[0]);
  const closed = useRef(false);
  const answered = useRef(false);

  const close = useCallback(() => {
    if (closed.current) return;
    closed.current = true;
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

  const buttons = useMemo<StatusAlertButton[]>(() => {
    if (!message) return [];
    const dismiss: StatusAlertButton = {
      text: 'Dismiss',
      onPress: () => {
        // A second press (the web build's button stays up until the modal closes) counts nothing.
        if (answered.current) return;
        answered.current = true;
        // The count is written before closing, so the next check already sees it.
        recordDismissal(message.id)
          .catch((error: unknown) =>
            console.log('An error occured while dismissing a status message: ', error),
          )
          .finally(close);
      },
    };
    if (!message.link_text) return [dismiss];
    const link: StatusAlertButton = {
      text: bounded(String(message.link_text), 'title'),
      preferred: true,
      onPress: () => {
        const url = message.link_url;
        if (typeof url === 'string' && url && isOpenableStatusLink(url, appLinkPrefix())) {
          Linking.openURL(url).catch((error: unknown) =>
            console.log('An error occured while opening a status message link: ', error),
          );
        }
        // The alert is gone; an invisible modal left behind would swallow every touch.
        close();
      },
    };
    return [dismiss, link];
  }, [message, close]);

  useEffect(() => {
    if (!message) close();
  }, [message, close]);

  if (!message) return null;
  return (
    <StatusAlert
      title={bounded(String(message.title ?? ''), 'title')}
      message={bounded(String(message.message ?? ''), 'message')}
      buttons={buttons}
    />
  );
}
