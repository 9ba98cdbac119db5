import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { useLatest } from '@/hooks/useLatest';

/** What a screen does with a stream it follows; `createListeningStream` gives all four. */
export interface FocusTiedStream {
  /** A new connection; the socket held before is closed first. */
  connect(): void;
  startWatchdog(): void;
  /** Stops the watchdog and closes the socket. */
  stop(): void;
  dispose(): void;
}

interface ListeningStreamHookOptions<S extends FocusTiedStream> {
  /** Makes the stream once, at mount; it is disposed at unmount. */
  create: () => S;
  /** What the stream follows (the route's work session): connected at mount and at each change. */
  session: string;
  /** Runs before the connection of each new session. */
  onSession?: () => void;
  /** Runs when the screen loses focus, before the socket is closed. */
  onBlur?: () => void;
}

/**
 * Ties a listening stream to its screen: one stream for the screen's life, a connection per
 * session, the watchdog while the screen is focused, the socket closed on blur. Returns a
 * reader of the stream, for connections the screen makes itself (none before mount).
 */
export function useListeningStream<S extends FocusTiedStream>({
  create,
  session,
  onSession,
  onBlur,
}: ListeningStreamHookOptions<S>): () => S | null {
  const handlersRef = useLatest({ create, onSession, onBlur });

  const stream = useRef<S | null>(null);
  useEffect(() => {
    const created = handlersRef.current.create();
    stream.current = created;
    return () => {
      created.dispose();
      stream.current = null;
    };
  }, [handlersRef]);

  useEffect(() => {
    handlersRef.current.onSession?.();
    stream.current?.connect();
  }, [handlersRef, session]);

  useFocusEffect(
    useCallback(() => {
      stream.current?.startWatchdog();
      return () => {
        handlersRef.current.onBlur?.();
        stream.current?.stop();
      };
    }, [handlersRef]),
  );

  return useCallback(() => stream.current, []);
}
