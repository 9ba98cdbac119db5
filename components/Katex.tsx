/*
 * Shows an expression by loading a built page into a web view and injecting the expression after
 * each load. The page posts its size and target boxes back as messages; sizes go into state, which
 * resizes the box and then runs the callbacks, while target boxes go straight to the caller. Fixed
 * sizes take precedence over measured ones. If the renderer is lost, the component stays with
 * plain text from then on and measures that by layout instead.
 */
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type DimensionValue,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useAssets } from '@/context/AssetContext';
import { useLatest } from '@/hooks/useLatest';
import { pageFilesBaseUrl } from '@/services/pageAssets';

import {
  buildExpressionScript,
  buildKatexPage,
  parseKatexMessage,
  pixelSize,
  plainExpressionText,
  type TargetPosition,
} from './KatexPage';
import { PageWebView, type PageWebViewHandle } from './PageWebView';

export type { TargetPosition } from './KatexPage';

export type KatexProps = {
  expression: string;
  style?: StyleProp<ViewStyle>;
  textColor?: string;
  textAlign?: string;
  fontSize?: string;
  letterSpacing?: string;
  lineHeight?: string | number;
  expressionPadding?: string;
  fixedHeight?: number;
  /**
   * Also what widthCallback receives, as text such as 90%, instead of a measured number.
   */
  fixedWidth?: string;
  useInnerHTML?: boolean;
  positionsBreakMultiline?: boolean;
  heightCallback?: (height: number) => void;
  widthCallback?: (width: number | string) => void;
  positionsCallback?: (positions: TargetPosition[]) => void;
  /** The expression has been drawn (the page reported its typeset size, or the plain text laid out). */
  onTypeset?: () => void;
  onPress?: () => void;
};

const INITIAL_HEIGHT = 20;

/** Mathematics and light HTML in a small web view that reports its own size and targets. */
function KatexView({
  expression,
  style,
  textColor = '#000000',
  textAlign = 'left',
  fontSize,
  letterSpacing,
  lineHeight,
  expressionPadding,
  fixedHeight,
  fixedWidth,
  useInnerHTML = false,
  positionsBreakMultiline = false,
  heightCallback,
  widthCallback,
  positionsCallback,
  onTypeset,
  onPress,
}: KatexProps) {
  const { katexHtml } = useAssets();
  const webView = useRef<PageWebViewHandle>(null);
  const [measuredHeight, setMeasuredHeight] = useState(INITIAL_HEIGHT);
  const [measuredWidth, setMeasuredWidth] = useState(0);
  // Counts page loads: a styling change rebuilds and reloads the page, which then needs its content again.
  const [loads, setLoads] = useState(0);
  // The page's renderer was lost for good (a formula that exhausts it): the text is shown plainly.
  const [plain, setPlain] = useState(false);

  // Taken out as a plain value because a style object written inline is new on every render and
  // would rebuild and reload the page each time.
  const backgroundColor = StyleSheet.flatten(style)?.backgroundColor;
  const page = useMemo(
    () =>
      katexHtml === undefined
        ? undefined
        : buildKatexPage(katexHtml, {
            fixedWidth,
            fontSize,
            backgroundColor: typeof backgroundColor === 'string' ? backgroundColor : undefined,
            textColor,
            letterSpacing,
            textAlign,
            lineHeight,
            expressionPadding,
          }),
    [
      katexHtml,
      fixedWidth,
      fontSize,
      backgroundColor,
      textColor,
      letterSpacing,
      textAlign,
      lineHeight,
      expressionPadding,
    ],
  );

  // Holds current values for the effects and the message handler, so a new size callback from the
  // parent does not rerun an effect. Changing useInnerHTML or positionsBreakMultiline alone does
  // not inject again; the next load or new expression picks it up.
  const latestRef = useLatest({
    useInnerHTML,
    positionsBreakMultiline,
    heightCallback,
    widthCallback,
    onTypeset,
    loads,
  });

  useEffect(() => {
    // Nothing is injected before the first load, which raises the count and runs this effect
    // again.
    if (loads === 0) return;
    const { useInnerHTML: asHtml, positionsBreakMultiline: multiline } = latestRef.current;
    webView.current?.injectJavaScript(buildExpressionScript(expression, asHtml, multiline));
  }, [loads, expression, latestRef]);

  const height = fixedHeight ?? measuredHeight;
  const reportedWidth = fixedWidth ?? measuredWidth;
  // Runs when either size changes and reports both. Before a load the height would be just the
  // starting 20, so nothing is sent.
  useEffect(() => {
    if (latestRef.current.loads === 0) return;
    latestRef.current.heightCallback?.(height);
    latestRef.current.widthCallback?.(reportedWidth);
  }, [height, latestRef, reportedWidth]);

  const handleMessage = useCallback(
    (data: string) => {
      const message = parseKatexMessage(data);
      if (!message) return;
      // A height of 0 is falsy, so it neither counts as typeset nor reaches the state.
      if (message.height) latestRef.current.onTypeset?.();
      // One branch runs per message, which suits a page that posts width, height and dimensions
      // separately. A size fixed by props is not stored.
      if (message.width && fixedWidth === undefined) setMeasuredWidth(message.width);
      else if (message.height && fixedHeight === undefined) setMeasuredHeight(message.height);
      else if (message.dimensions && positionsCallback) positionsCallback(message.dimensions);
    },
    [fixedWidth, fixedHeight, positionsCallback, latestRef],
  );

  const handleLoad = useCallback(() => setLoads((count) => count + 1), []);
  const handleRendererGone = useCallback(() => setPlain(true), []);

  // Must stay below the hooks, which React needs called in the same order on every render.
  if (page === undefined) return null;

  if (plain) {
    // textAlign is any string here, so a value outside this list, such as start, falls back to
    // left.
    const align = ['left', 'right', 'center', 'justify'].includes(textAlign) ? textAlign : 'left';
    return (
      <View
        testID="katex-box"
        style={[styles.plainBox, { width: (fixedWidth ?? '100%') as DimensionValue }, style]}
        onLayout={(event) => {
          latestRef.current.heightCallback?.(event.nativeEvent.layout.height);
          latestRef.current.onTypeset?.();
        }}
      >
        <Text
          testID="katex-plain"
          style={{
            color: textColor,
            fontSize: pixelSize(fontSize),
            textAlign: align as TextStyle['textAlign'],
          }}
        >
          {plainExpressionText(expression, useInnerHTML)}
        </Text>
      </View>
    );
  }

  return (
    <View
      testID="katex-box"
      style={[styles.box, { height, width: (fixedWidth ?? '100%') as DimensionValue }]}
    >
      <PageWebView
        ref={webView}
        testID="katex-web-view"
        html={page}
        baseUrl={pageFilesBaseUrl()}
        onMessage={handleMessage}
        onLoad={handleLoad}
        onTouchStart={onPress}
        onRendererGone={handleRendererGone}
        style={[styles.webView, style]}
      />
    </View>
  );
}

/**
 * A parent's redraw with equal props stops here; an inline callback or style is a new prop each
 * time and lets it through.
 */
export const Katex = memo(KatexView);

const styles = StyleSheet.create({
  box: { backgroundColor: 'transparent' },
  plainBox: { backgroundColor: 'transparent' },
  webView: { flex: 1, backgroundColor: 'transparent' },
});
