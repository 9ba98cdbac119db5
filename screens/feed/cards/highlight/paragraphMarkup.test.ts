/*
 * Checks how a paragraph with passages in backticks becomes markup whose pieces can be measured
 * one by one. Words, spaces and punctuation are expected as spans, formula operands as
 * `\htmlClass` commands. The LaTeX side is tested through whole paragraphs first and then
 * directly, where null means that no operands were marked. Results that pass through the
 * serialiser are compared without spaces.
 */
import { convertToHtmlClassNode, insertSpansAtBinaryOperators, splitAtBinary } from './latexOperands';
import { firstMarkedPassage, isStartLatex, parseParagraphMistake } from './paragraphMarkup';

const T = 'plindoTarget';
const span = (html: string) => `<span class="${T}">${html}</span>`;
const cls = (latex: string) => `\\htmlClass{${T}}{${latex}}`;
// The serialiser's spacing is its own: compare the LaTeX without spaces.
const squeeze = (text: string | null) => text?.replace(/\s+/g, '');

// Formulas that do not parse are logged; the spy keeps the output quiet and lets a test below look
// at the call.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('parseParagraphMistake', () => {
  // Splitting puts the passages at odd places: '`a` b `c' gives '', 'a' and ' b `c', so the
  // unpaired backtick stays plain text. Word runs are ASCII letters, digits and underscores, which
  // is why é forms a run of its own.
  it.each<[string, string, string]>([
    ['leaves unmarked text as it is', 'Cells divide.', 'Cells divide.'],
    [
      'makes each word and each run between words a target',
      'The `cat sat.` ok',
      `The ${span('cat')}${span(' ')}${span('sat')}${span('.')} ok`,
    ],
    [
      "splits the cat's into five",
      "See `the cat's` hat",
      `See ${span('the')}${span(' ')}${span('cat')}${span("'")}${span('s')} hat`,
    ],
    ['counts an accented letter among the other characters', '`café`', `${span('caf')}${span('é')}`],
    ['adds nothing for an empty passage', 'a `` b', 'a  b'],
    ['shows a single backtick unchanged', 'a ` b', 'a ` b'],
    ['pairs backticks in order, leaving the last alone', '`a` b `c', `${span('a')} b \`c`],
    ['keeps several passages apart', '`x` and `y`', `${span('x')} and ${span('y')}`],
    [
      'keeps a formula outside the passages for the page',
      'Take \\(x^2\\) `here`',
      `Take \\(x^2\\) ${span('here')}`,
    ],
  ])('%s', (_case, text, html) => {
    expect(parseParagraphMistake(text, T)).toBe(html);
  });

  it('marks each operand of a marked formula, with the operators between them unmarked', () => {
    const html = parseParagraphMistake('So `\\(x+1=2\\)`.', T);
    expect(squeeze(html)).toBe(squeeze(`So \\(${cls('x')}+${cls('1')}=${cls('2')}\\).`));
    expect(html.match(/htmlClass/g)).toHaveLength(3);
  });

  // Two ways to the same null: no operator while `force` is off, and a parser error. In both, the
  // span goes around the delimiters as well.
  it.each<[string, string, string]>([
    ['one without an operator', 'is `\\(xy\\)` so', `is ${span('\\(xy\\)')} so`],
    ['one that does not parse', '`\\(\\frac{1}{2\\)`', span('\\(\\frac{1}{2\\)')],
  ])('makes %s one target as a whole', (_case, text, html) => {
    expect(parseParagraphMistake(text, T)).toBe(html);
  });

  it('marks words and formulas of one passage side by side', () => {
    const html = parseParagraphMistake('`then \\(a \\cdot b\\) holds`', T);
    expect(squeeze(html)).toBe(
      squeeze(`${span('then')}${span(' ')}\\(${cls('a')}\\cdot${cls('b')}\\)${span(' ')}${span('holds')}`),
    );
  });

  it('marks a passage inside an open formula as operands, without delimiters of its own', () => {
    // The markup before the passage ends inside an open formula that the surrounding text closes
    // later, so delimiters added here would nest.
    const html = parseParagraphMistake('where \\(a + `b \\cdot c` = 3\\)', T);
    expect(squeeze(html)).toBe(squeeze(`where \\(a + ${cls('b')}\\cdot${cls('c')} = 3\\)`));
    // Forced: a passage without an operator is still one measured operand.
    expect(squeeze(parseParagraphMistake('\\(a + `b` \\)', T))).toBe(squeeze(`\\(a + ${cls('b')} \\)`));
  });

  it('logs a formula the parser rejects', () => {
    // In LaTeX a % starts a comment, which here swallows the closing delimiter.
    parseParagraphMistake('`\\(x % y\\)`', T);
    expect(console.log).toHaveBeenCalledWith('Error parsing latex: ', expect.any(Error));
  });

  // Paragraphs come from the backend and from shared feeds: only the spans made here are markup.
  it.each<[string, string, string]>([
    ['unmarked text', '<img src=x onerror=alert(1)> & co', '&lt;img src=x onerror=alert(1)&gt; &amp; co'],
    ['a marked word run', '`<b>`', `${span('&lt;')}${span('b')}${span('&gt;')}`],
    ['a formula target', '`\\(a\\&b\\)`', span('\\(a\\&amp;b\\)')],
    ['a formula with operands', '`\\(a<b\\)`', `\\(${cls('a')}&lt;${cls('b')}\\)`],
  ])('escapes %s', (_case, text, html) => {
    // Escaping comes after the LaTeX is parsed: the operator < has to be found as a character
    // before it becomes an entity.
    expect(squeeze(parseParagraphMistake(text, T))).toBe(squeeze(html));
  });

  it('escapes the class it is given', () => {
    // The class goes into a quoted attribute, which an unescaped quote would end early.
    expect(parseParagraphMistake('`a`', '"><b')).toBe('<span class="&quot;&gt;&lt;b">a</span>');
  });
});

describe('insertSpansAtBinaryOperators', () => {
  // The second column just labels the case. The plus inside \frac{a+b}{2} belongs to a group, so
  // the result is null unless forced. After a closing \cdot the run is empty and adds no wrapper.
  it.each<[string, string, boolean, string | null]>([
    ['x+1=2', 'x', false, `${cls('x')}+${cls('1')}=${cls('2')}`],
    ['3x \\times 4', '', false, `${cls('3x')}\\times${cls('4')}`],
    ['2x - 5 \\leq 7', '', false, `${cls('2x')}-${cls('5')}\\leq${cls('7')}`],
    ['x^2+1', '', false, `${cls('x^2')}+${cls('1')}`],
    ['e^{i\\pi}+1=0', '', false, `${cls('e^{i\\pi}')}+${cls('1')}=${cls('0')}`],
    ['\\frac{a+b}{2}', 'operators inside a group are not top-level', false, null],
    ['\\frac{a+b}{2}', 'forced', true, cls('\\frac{a+b}{2}')],
    ['a:b', '', false, `${cls('a')}:${cls('b')}`],
    ['\\text{a+b}=c', 'text keeps its argument', false, `${cls('\\text{a+b}')}=${cls('c')}`],
    ['xy', 'no operator', false, null],
    ['xy', 'no operator, forced', true, cls('xy')],
    ['x \\cdot', 'an operator closing the formula', false, `${cls('x')}\\cdot`],
  ])('%s (%s)', (latex, _case, force, expected) => {
    expect(squeeze(insertSpansAtBinaryOperators(latex, T, force))).toBe(squeeze(expected));
  });

  // Forcing does not help here: the second text, once put between delimiters, reads as two
  // formulas with words between them.
  it.each(['x % y', 'x\\) and \\(y'])('gives no result for %p', (latex) => {
    expect(insertSpansAtBinaryOperators(latex, T, true)).toBeNull();
  });

  it('splits a text run at each operator character', () => {
    expect(splitAtBinary('a+b-c*d=e<f>g:h')).toEqual('a + b - c * d = e < f > g : h'.split(' '));
    // The empty pieces that splitting leaves around adjacent operators are dropped.
    expect(splitAtBinary('+-')).toEqual(['+', '-']);
    expect(convertToHtmlClassNode(T, []).name).toBe('htmlClass');
  });
});

describe('isStartLatex and the debug passage', () => {
  // The last opening is compared with the last closing: in the fourth text they stand at 6 and 3,
  // so a formula is open.
  it.each<[string, boolean]>([
    ['', false],
    ['a \\(x', true],
    ['a \\(x\\) b', false],
    ['\\(x\\) \\(y', true],
  ])('%p is inside a formula: %p', (html, open) => {
    expect(isStartLatex(html)).toBe(open);
  });

  it.each<[string, string]>([
    ['no mark', ''],
    ['a `first` and `second`', 'first'],
    ['one ` only', ''],
  ])('%p shows %p', (text, passage) => {
    expect(firstMarkedPassage(text)).toBe(passage);
  });
});
