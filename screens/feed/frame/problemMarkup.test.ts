/*
 * Pins down the exact HTML that `problemHtml` makes of a problem. The first table covers emphasis,
 * math and blank input; the second feeds in other markup and expects it back as escaped text
 * inside the bold wrapper.
 */
import { problemHtml } from './problemMarkup';

/**
 * The quotes around the class are part of the expectation, as `toBe` compares whole strings.
 */
const bold = (inner: string) => `<span class='plindoBold'>${inner}</span>`;

describe('problemHtml', () => {
  // In the math row the asterisks and underscores survive because the math rule consumes the span
  // before the emphasis rule sees it. With no closer, as in the row after it, that rule declines
  // and *b* becomes emphasis.
  it.each<[string, string, string]>([
    ['bolds the whole problem', 'Which organelle makes ATP?', bold('Which organelle makes ATP?')],
    ['nests strong emphasis inside', 'Which makes **ATP**?', bold(`Which makes ${bold('ATP')}?`)],
    ['keeps single emphasis', 'Solve for *x* or _y_', bold('Solve for <em>x</em> or <em>y</em>')],
    [
      'leaves math to the typesetter',
      '\\(a*b*c_1\\) and \\[x__2__\\]',
      bold('\\(a*b*c_1\\) and \\[x__2__\\]'),
    ],
    ['treats an unclosed math opener as text', '\\(a *b*', bold('\\(a <em>b</em>')],
    ['trims the ends so the markers still open and close', '  What is x?\n', bold('What is x?')],
    ['draws nothing for an empty problem', '', ''],
    ['draws nothing for a blank problem', ' \n ', ''],
  ])('%s', (_case, problem, html) => {
    // A blank problem is trimmed to nothing and returns before the bold markers are added.
    expect(problemHtml(problem)).toBe(html);
  });

  // Problems come from the backend and from shared feeds: only emphasis is markup.
  it.each<[string, string, string]>([
    ['a script', '<script>alert(1)</script>', '&lt;script&gt;alert(1)&lt;/script&gt;'],
    [
      'an image with a handler',
      '<img src=x onerror="alert(1)">',
      '&lt;img src=x onerror=&quot;alert(1)&quot;&gt;',
    ],
    ['a span that closes the bold early', '</span><b>x</b>', '&lt;/span&gt;&lt;b&gt;x&lt;/b&gt;'],
    ['a link', '[tap](javascript:alert(1))', '[tap](javascript:alert(1))'],
    ['an autolink', '<https://evil.test>', '&lt;https://evil.test&gt;'],
    ['an image', '![x](https://evil.test/x.png)', '![x](https://evil.test/x.png)'],
    ['an entity', '&lt;b&gt; &amp;', '&amp;lt;b&amp;gt; &amp;amp;'],
    ['code', '`<b>`', '`&lt;b&gt;`'],
    ['a heading and a list', '# One\n- two', '# One\n- two'],
    ['emphasis around markup', '**<i>x</i>**', `${bold('&lt;i&gt;x&lt;/i&gt;')}`],
  ])('keeps %s as text', (_case, problem, inner) => {
    // The outer bold is added here, so the rows list just the inside. The last row is itself bold
    // and ends up as two nested spans.
    expect(problemHtml(problem)).toBe(bold(inner));
  });
});
