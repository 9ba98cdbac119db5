/*
 * Drives the component through a fake web view: a test draws it, marks the page as loaded, posts
 * messages as the page would and looks at the box, the callbacks and the injected scripts.
 * Messages go in as raw strings, so the real parser and script builder run too. Order matters, as
 * content is injected and page sizes reach the size callbacks only after a load. The second group
 * covers the plain text shown once the page's renderer is gone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AssetContext } from '@/context/AssetContext';
import { fakePage, loadPage, postFromPage, resetFakePages } from '@/test/mocks/pageWebView';

import { Katex, type KatexProps } from './Katex';

const PAGE = 'katex-web-view';
const HEAD = '<!DOCTYPE html><html><head><meta charset="utf-8">';

// The fake pages are looked up by test id across tests, so what one test injected must not reach
// the next.
beforeEach(resetFakePages);

/**
 * redraw renders the same tree with new props in place of the old ones, not merged with them, so a
 * test repeats each prop it wants to keep. The assets object stays the same between renders, which
 * keeps the context value unchanged.
 */
async function draw(props: Partial<KatexProps> = {}, assets: { katexHtml?: string } = { katexHtml: HEAD }) {
  // JSX attributes do not process backslashes, so the default expression is \(x^2\) with single
  // ones.
  const ui = (p: Partial<KatexProps>) => (
    <AssetContext.Provider value={assets}>
      <Katex expression="\(x^2\)" {...p} />
    </AssetContext.Provider>
  );
  const result = await render(ui(props));
  return { redraw: async (p: Partial<KatexProps>) => result.rerender(ui(p)) };
}

const boxStyle = () => StyleSheet.flatten(screen.getByTestId('katex-box').props.style);
const report = (message: object) => postFromPage(PAGE, JSON.stringify(message));

describe('Katex', () => {
  it('takes no room until the math page has been read', async () => {
    // Without katexHtml there is no page to build, and the component returns null.
    await draw({}, {});
    expect(screen.toJSON()).toBeNull();
  });

  it('starts 20 high and full width, then takes the reported height and reports both sizes', async () => {
    const heightCallback = jest.fn();
    const widthCallback = jest.fn();
    await draw({ heightCallback, widthCallback });
    expect(boxStyle()).toMatchObject({ height: 20, width: '100%' });
    await loadPage(PAGE);
    await report({ height: 57 });
    expect(boxStyle().height).toBe(57);
    expect(heightCallback).toHaveBeenLastCalledWith(57);
    // The first height report also sends the width, still 0 because none has been measured yet.
    expect(widthCallback).toHaveBeenLastCalledWith(0);
    await report({ width: 120 });
    expect(heightCallback).toHaveBeenLastCalledWith(57);
    expect(widthCallback).toHaveBeenLastCalledWith(120);
    // The width is only reported: the box keeps its own.
    expect(boxStyle().width).toBe('100%');
  });

  it('says the expression is drawn once the page reports its typeset size, not at load', async () => {
    const onTypeset = jest.fn();
    await draw({ onTypeset });
    expect(onTypeset).not.toHaveBeenCalled();
    // No load comes before this: onTypeset follows the height message itself, not the load count.
    await report({ height: 57 });
    expect(onTypeset).toHaveBeenCalled();
  });

  it('keeps a fixed height and reports a fixed width', async () => {
    const heightCallback = jest.fn();
    const widthCallback = jest.fn();
    // With both sizes fixed, the values the reporting effect depends on do not change after
    // mounting, so the page's own 80 and 300 reach neither the box nor the callbacks.
    await draw({ fixedHeight: 32, lineHeight: 2, fixedWidth: '90%', heightCallback, widthCallback });
    expect(boxStyle()).toMatchObject({ height: 32, width: '90%' });
    await loadPage(PAGE);
    await report({ height: 80 });
    await report({ width: 300 });
    expect(boxStyle().height).toBe(32);
    expect(heightCallback).not.toHaveBeenCalled();
    expect(widthCallback).not.toHaveBeenCalled();
  });

  it('ignores zero sizes and anything that is not one of its reports', async () => {
    const heightCallback = jest.fn();
    const positionsCallback = jest.fn();
    await draw({ heightCallback, positionsCallback });
    await loadPage(PAGE);
    // The zero passes the parser and is dropped by the component; the others are rejected in
    // parsing, for broken JSON, a value that is not a plain object, a height given as text or a
    // target box with fields missing.
    for (const data of [
      '{"height":0}',
      'not json',
      '"text"',
      'null',
      '[1,2]',
      '{"height":"40"}',
      '{"dimensions":[{"x":1}]}',
      'EDITOREMPTY',
    ]) {
      await postFromPage(PAGE, data);
    }
    expect(boxStyle().height).toBe(20);
    expect(heightCallback).not.toHaveBeenCalled();
    expect(positionsCallback).not.toHaveBeenCalled();
  });

  it('passes target boxes on', async () => {
    const positionsCallback = jest.fn();
    await draw({ positionsCallback });
    await loadPage(PAGE);
    // An answer of -1 and a null one are both valid and must arrive unchanged.
    const dimensions = [
      { x: 1, y: 2, width: 30, height: 18, answer: -1, group: 0 },
      { x: 40, y: 2, width: 30, height: 18, answer: null, group: 1 },
    ];
    await report({ dimensions });
    expect(positionsCallback).toHaveBeenCalledWith(dimensions);
  });

  it('injects the expression once loaded and on each change, as data', async () => {
    const expression = 'a "quote" </script><img src=x onerror=alert(1)> \\(y\\)';
    const { redraw } = await draw({ expression, useInnerHTML: true, positionsBreakMultiline: true });
    await redraw({ expression, useInnerHTML: true, positionsBreakMultiline: true });
    expect(fakePage(PAGE).injected).toEqual([]);
    await loadPage(PAGE);
    const [script] = fakePage(PAGE).injected;
    // The formula here holds no angle brackets, so escaping leaves the whole expression as it was
    // and its JSON form can be compared directly.
    expect(script).toContain(`var expression = ${JSON.stringify(expression)};`);
    expect(script).toContain('if (true && typeof window.sanitizeExpressionHtml');
    expect(script).toContain('breakMultiline = true;');
    expect(script.trim().endsWith('true;')).toBe(true);

    await redraw({ expression, useInnerHTML: true, positionsBreakMultiline: true });
    expect(fakePage(PAGE).injected).toHaveLength(1);
    await redraw({ expression: 'next', useInnerHTML: true, positionsBreakMultiline: true });
    expect(fakePage(PAGE).injected).toHaveLength(2);
    expect(fakePage(PAGE).injected[1]).toContain('var expression = "next";');
  });

  it('builds its page from the math page and its style props', async () => {
    await draw({
      fontSize: '18px',
      textColor: '#123456',
      style: { backgroundColor: '#fafafa' },
      fixedWidth: '90%',
    });
    const html = fakePage(PAGE).props.html;
    expect(html.startsWith(HEAD)).toBe(true);
    expect(html).toContain('font-size: 18px;');
    expect(html).toContain('color: #123456;');
    expect(html).toContain('background-color: #fafafa;');
    expect(html).toContain('width: 90%;');
    expect(html).toContain('<div id="expression"></div>');
    // The page reads its script, style and fonts from the app's bundled files.
    expect(fakePage(PAGE).props.baseUrl).toBe('file:///android_asset/pages/');
  });

  it('puts its content back after a styling change reloads the page', async () => {
    const { redraw } = await draw({ textColor: '#000000' });
    await loadPage(PAGE);
    await redraw({ textColor: '#ffffff' });
    expect(fakePage(PAGE).props.html).toContain('color: #ffffff;');
    await loadPage(PAGE);
    // The expression did not change, yet the second load injects it again. JSON doubles each
    // backslash, and the test's own string literal doubles them once more.
    expect(fakePage(PAGE).injected).toHaveLength(2);
    expect(fakePage(PAGE).injected[1]).toContain('var expression = "\\\\(x^2\\\\)";');
  });

  it('does not redraw for a parent redrawing with equal props', async () => {
    const heightCallback = jest.fn();
    const { redraw } = await draw({ heightCallback });
    // The callback must be the same function in both renders, because memo compares props by
    // identity.
    const before = fakePage(PAGE).renders;
    await redraw({ heightCallback });
    expect(fakePage(PAGE).renders).toBe(before);
  });

  it('calls onPress when a touch starts', async () => {
    const onPress = jest.fn();
    await draw({ onPress });
    fakePage(PAGE).props.onTouchStart?.();
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('Katex without a renderer', () => {
  it.each<[string, Partial<KatexProps>, string]>([
    ['a formula', { expression: '\\(\\sqrt{\\sqrt{2}}\\)' }, '\\(\\sqrt{\\sqrt{2}}\\)'],
    [
      'an HTML expression',
      { expression: '<span class="plindoBold">Note:</span> a<br>b', useInnerHTML: true },
      'Note: a\nb',
    ],
  ])('shows %s plainly once the page has given up, and reports its height', async (_name, props, text) => {
    const heightCallback = jest.fn();
    await draw({ ...props, textColor: '#123456', fontSize: '18px', heightCallback });
    await act(async () => fakePage(PAGE).props.onRendererGone?.());
    expect(screen.queryByTestId(PAGE)).toBeNull();
    const shown = screen.getByTestId('katex-plain');
    expect(shown.props.children).toBe(text);
    expect(StyleSheet.flatten(shown.props.style)).toMatchObject({ color: '#123456', fontSize: 18 });
    // No page is left to send a height, so it comes from the box's layout event, fired by hand
    // here.
    await act(async () =>
      fireEvent(screen.getByTestId('katex-box'), 'layout', { nativeEvent: { layout: { height: 44 } } }),
    );
    expect(heightCallback).toHaveBeenLastCalledWith(44);
  });
});
