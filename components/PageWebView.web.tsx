/*
 * Shows a page in a sandboxed iframe and talks to it by `postMessage`. `withBridge` prepares the
 * document for a channel; scripts and focus requests go in as records for that channel, and the
 * page's messages and touches come back through one window listener. Each load is compared with
 * the last one recorded, to tell a new page from a frame that has left its page.
 */
import { useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLatest } from '@/hooks/useLatest';

import type { PageWebViewProps } from './PageWebView.types';
import { focusRecord, readBridgeRecord, scriptRecord, withBridge } from './PageWebViewBridge';

export type { PageWebViewHandle, PageWebViewProps } from './PageWebView.types';

/**
 * Shared by all frames of the app, so each mounted component gets a channel name of its own.
 */
let frames = 0;

/** The web build's page frame: the page in a sandboxed iframe with the same script and message channel. */
export function PageWebView({
  html,
  baseUrl,
  onMessage,
  onLoad,
  onTouchStart,
  style,
  testID,
  ref,
}: PageWebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const [channel] = useState(() => `page-${(frames += 1)}`);
  // A load that is not the first of the current page means the frame went elsewhere: the
  // page is put back in a fresh frame.
  const [generation, setGeneration] = useState(0);
  // The generation and document of the last accepted load, kept in a ref because recording it must
  // not cause a render.
  const loaded = useRef<{ generation: number; srcDoc: string } | null>(null);
  const srcDoc = useMemo(() => withBridge(html, channel, baseUrl), [html, channel, baseUrl]);

  // Gives the listener and the load handler the latest callbacks without subscribing again
  // whenever the parent passes new functions.
  const callbacksRef = useLatest({ onMessage, onLoad, onTouchStart });

  useImperativeHandle(
    ref,
    () => ({
      // Without `allow-same-origin` the sandboxed page has an opaque origin that no target address
      // can name, hence `'*'`. Before the frame is mounted the call does nothing.
      injectJavaScript: (script: string) =>
        frame.current?.contentWindow?.postMessage(scriptRecord(channel, script), '*'),
      requestFocus: () => frame.current?.contentWindow?.postMessage(focusRecord(channel), '*'),
    }),
    [channel],
  );

  useEffect(() => {
    function receive(event: MessageEvent) {
      // The window receives messages from every frame, so those from another source are dropped
      // before their data is read.
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      const record = readBridgeRecord(event.data, channel);
      if (record?.kind === 'message') callbacksRef.current.onMessage(record.data);
      else if (record?.kind === 'touch') callbacksRef.current.onTouchStart?.();
    }
    window.addEventListener('message', receive);
    return () => window.removeEventListener('message', receive);
  }, [callbacksRef, channel]);

  const handleLoad = useCallback(() => {
    const last = loaded.current;
    // The first load of generation 0 is recorded and reported. A second one with the same document
    // ends up here and raises the generation to 1; the iframe's new key then mounts a fresh frame,
    // whose load is recorded and reported in turn. A changed `srcDoc` differs from the record, so
    // it counts as a first load.
    if (last && last.generation === generation && last.srcDoc === srcDoc) {
      loaded.current = null;
      setGeneration((value) => value + 1);
      return;
    }
    loaded.current = { generation, srcDoc };
    callbacksRef.current.onLoad?.();
  }, [callbacksRef, generation, srcDoc]);

  return (
    <View style={[styles.box, style]} testID={testID}>
      <iframe
        key={generation}
        ref={frame}
        title="page"
        srcDoc={srcDoc}
        sandbox="allow-scripts"
        referrerPolicy="no-referrer"
        onLoad={handleLoad}
        style={frameStyle}
      />
    </View>
  );
}

/**
 * A plain object, since the iframe is a DOM element and takes CSS directly.
 */
const frameStyle = {
  border: 0,
  width: '100%',
  height: '100%',
  display: 'block',
  backgroundColor: 'transparent',
} as const;

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
