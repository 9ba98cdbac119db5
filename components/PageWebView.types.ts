import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type PageWebViewHandle = {
  injectJavaScript: (script: string) => void;
  requestFocus: () => void;
};

export type PageWebViewProps = {
  /** The whole page; nothing else is ever loaded but the app's own files it links. */
  html: string;
  /** The app's own page files, which relative addresses in the page resolve against. */
  baseUrl?: string;
  /** Every text the page posts; the caller accepts only its page's messages. */
  onMessage: (data: string) => void;
  /** Called after every load of the page, including reloads when `html` changes. */
  onLoad?: () => void;
  onTouchStart?: () => void;
  /**
   * The page's renderer ended (it crashed or the system took it back) again after one reload:
   * the page is not shown any more, and the caller may show its content some other way.
   */
  onRendererGone?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<PageWebViewHandle>;
};

// The page itself loads as about:blank, or at its base address when it has one (native), or as
// about:srcdoc (web); any other address would be a navigation away from it.
const OWN_PAGE_URLS = new Set(['about:blank', 'about:srcdoc']);

export function isOwnPageUrl(url: unknown, baseUrl?: string): boolean {
  return typeof url === 'string' && (OWN_PAGE_URLS.has(url) || (!!baseUrl && url === baseUrl));
}

// Android hosts the page in a web view; the web build in a sandboxed frame.
export type Twins = WebTwin<typeof import('./PageWebView'), typeof import('./PageWebView.web')>;
