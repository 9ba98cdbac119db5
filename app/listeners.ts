import type { RequestConfig } from '@/api/client';
import type { StatusMessage } from '@/api/statusTypes';

export interface NavigationListenerDeps {
  recordNavigationEvent(name: string): void;
  onScreenNameChanged(name: string): void;
  fetchStatusMessages(config: RequestConfig, screenName: string): Promise<StatusMessage[]>;
  /** The configuration once the device id is known (at once after the start). */
  whenConfigReady(): Promise<RequestConfig>;
  getOuterRouteName(): string | undefined;
  openStatusModal(messages: StatusMessage[]): void;
}

/** Tab hosts report no time of their own: their tabs do. */
const TAB_HOST_NAMES = new Set(['Camera', 'FeedHome', 'AccountInfo']);

export function onOuterStackFocus(name: string, deps: NavigationListenerDeps): void {
  deps.recordNavigationEvent(name);
}

export function onInnerStackFocus(name: string, deps: NavigationListenerDeps): void {
  deps.recordNavigationEvent(name);
  if (!TAB_HOST_NAMES.has(name)) deps.onScreenNameChanged(name);
  if (name === 'Splash' || deps.getOuterRouteName() === 'StatusModal') return;
  // A start from a link focuses its screen before the device id is known: the check waits for it.
  void deps
    .whenConfigReady()
    .then((config) => deps.fetchStatusMessages(config, name))
    .then((messages) => {
      // An earlier check may have opened the modal meanwhile: one at a time.
      if (messages.length > 0 && deps.getOuterRouteName() !== 'StatusModal') deps.openStatusModal(messages);
    });
}

export function onTabFocus(name: string, deps: NavigationListenerDeps): void {
  deps.recordNavigationEvent(name);
  deps.onScreenNameChanged(name);
}
