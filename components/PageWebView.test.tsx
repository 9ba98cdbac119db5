/*
 * Tests how `PageWebView` recovers when its renderer is lost. The platform's web view is replaced
 * by a fake that records every mounted instance; the tests call the newest one's
 * `onRenderProcessGone` and count how many instances were created.
 */
import { act, render, screen } from '@testing-library/react-native';

import type { PageWebViewProps } from './PageWebView.types';

// The platform's web view, recording each instance it is mounted as.
type WebViewProps = {
  testID?: string;
  onRenderProcessGone?: (event: { nativeEvent: { didCrash: boolean } }) => void;
};
/**
 * Jest lifts `jest.mock` above the other code and lets its factory use outer variables only if
 * their names start with `mock`.
 */
const mockMounts: { props: WebViewProps }[] = [];
jest.mock('react-native-webview', () => {
  const { useState } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  function FakeWebView(props: WebViewProps) {
    // One entry per instance: a new instance is a new renderer.
    const [mount] = useState(() => {
      const entry = { props };
      mockMounts.push(entry);
      return entry;
    });
    // Keeps the entry on the props of the latest render, so `loseRenderer` calls the current
    // handler and not the one from the first render.
    mount.props = props;
    return <View testID={props.testID} />;
  }
  return { __esModule: true, default: FakeWebView };
});

/**
 * Loads the real component after the mock is set up; its own import of the web view still gets the
 * fake.
 */
const { PageWebView } = jest.requireActual<typeof import('./PageWebView')>('./PageWebView');

function renderPage(props: Partial<PageWebViewProps> = {}) {
  render(<PageWebView html="<p>page</p>" onMessage={() => {}} testID="page" {...props} />);
}

const loseRenderer = () =>
  act(() => mockMounts.at(-1)?.props.onRenderProcessGone?.({ nativeEvent: { didCrash: true } }));

beforeEach(() => {
  // Emptied in place because the fake pushes into this same array.
  mockMounts.length = 0;
});

describe('PageWebView on Android', () => {
  it('loads the page once more in a new web view when its renderer is lost', () => {
    const onRendererGone = jest.fn();
    renderPage({ onRendererGone });
    expect(mockMounts).toHaveLength(1);
    loseRenderer();
    expect(mockMounts).toHaveLength(2);
    expect(screen.getByTestId('page')).toBeTruthy();
    expect(onRendererGone).not.toHaveBeenCalled();
  });

  it('gives the page up after a second loss and tells its owner', () => {
    const onRendererGone = jest.fn();
    renderPage({ onRendererGone });
    loseRenderer();
    loseRenderer();
    expect(screen.queryByTestId('page')).toBeNull();
    expect(onRendererGone).toHaveBeenCalledTimes(1);
    // Still two: the second loss removes the page and does not mount a third web view.
    expect(mockMounts).toHaveLength(2);
  });

  it('handles the loss without an owner that listens', () => {
    renderPage();
    loseRenderer();
    expect(() => loseRenderer()).not.toThrow();
    expect(screen.queryByTestId('page')).toBeNull();
  });
});
