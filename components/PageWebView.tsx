import { useCallback, useImperativeHandle, useMemo, useRef, useState } from 'react';
import WebView, { type WebViewMessageEvent } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { isOwnPageUrl, type PageWebViewProps } from './PageWebView.types';

export type { PageWebViewHandle, PageWebViewProps } from './PageWebView.types';

// Every address passes the origin list so that none is handed to the system browser;
// the load check below then refuses all but the page itself.
const ANY_ORIGIN = ['*'];

const MAX_RENDERERS = 2;

/**
 * A web view on one of the app's own pages, driven by injected scripts and messages. Given a
 * base address, the page reads its own files from there: the app's bundled assets, which a
 * web view reads even with file access off.
 */
export function PageWebView({
  html,
  baseUrl,
  onMessage,
  onLoad,
  onTouchStart,
  onRendererGone,
  style,
  testID,
  ref,
}: PageWebViewProps) {
  const webView = useRef<WebView>(null);
  // A page that exhausts its renderer would take the app with it unless its loss is handled:
  // the page is loaded once more in a new web view, and after a second loss it is given up.
  const [renderers, setRenderers] = useState(1);

  useImperativeHandle(
    ref,
    () => ({
      injectJavaScript: (script: string) => webView.current?.injectJavaScript(script),
      requestFocus: () => webView.current?.requestFocus(),
    }),
    [],
  );

  // The page reloads only when its text changes.
  const source = useMemo(() => (baseUrl ? { html, baseUrl } : { html }), [html, baseUrl]);
  const allowOwnPageOnly = useCallback(
    (request: ShouldStartLoadRequest) => isOwnPageUrl(request.url, baseUrl),
    [baseUrl],
  );

  const handleMessage = (event: WebViewMessageEvent) => {
    const data: unknown = event.nativeEvent?.data;
    if (typeof data === 'string') onMessage(data);
  };

  const handleRendererGone = () => {
    if (renderers < MAX_RENDERERS) setRenderers(renderers + 1);
    else {
      setRenderers(0);
      onRendererGone?.();
    }
  };

  if (renderers === 0) return null;

  return (
    <WebView
      key={renderers}
      ref={webView}
      testID={testID}
      style={style}
      source={source}
      originWhitelist={ANY_ORIGIN}
      onShouldStartLoadWithRequest={allowOwnPageOnly}
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="never"
      onMessage={handleMessage}
      onLoad={onLoad}
      onTouchStart={onTouchStart}
      onRenderProcessGone={handleRendererGone}
      scrollEnabled={false}
      overScrollMode="never"
      showsVerticalScrollIndicator={false}
      showsHorizontalScrollIndicator={false}
      androidLayerType="software"
      webviewDebuggingEnabled={false}
      keyboardDisplayRequiresUserAction={false}
    />
  );
}
