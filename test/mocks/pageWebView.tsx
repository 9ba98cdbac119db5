// Stand-in for components/PageWebView in jest: records what the app injects and lets a
// test play the page's side (its loads and its messages). Look one up by its testID.
import { act } from '@testing-library/react-native';
import { useImperativeHandle } from 'react';
import { View } from 'react-native';

import type { PageWebViewProps } from '@/components/PageWebView.types';

export type FakePage = {
  props: PageWebViewProps;
  renders: number;
  injected: string[];
  focusRequests: number;
};

const pages = new Map<string, FakePage>();

export function PageWebView({ ref, ...props }: PageWebViewProps) {
  const id = props.testID ?? 'page-web-view';
  let page = pages.get(id);
  if (!page) {
    page = { props, renders: 0, injected: [], focusRequests: 0 };
    pages.set(id, page);
  }
  page.props = props;
  page.renders += 1;
  const current = page;
  useImperativeHandle(
    ref,
    () => ({
      injectJavaScript: (script: string) => {
        current.injected.push(script);
      },
      requestFocus: () => {
        current.focusRequests += 1;
      },
    }),
    [current],
  );
  return <View testID={id} />;
}

export function fakePage(id: string): FakePage {
  const page = pages.get(id);
  if (!page) throw new Error(`no page web view "${id}" was drawn`);
  return page;
}

export function resetFakePages() {
  pages.clear();
}

export async function loadPage(id: string) {
  await act(async () => fakePage(id).props.onLoad?.());
}

export async function postFromPage(id: string, data: string) {
  await act(async () => fakePage(id).props.onMessage(data));
}
