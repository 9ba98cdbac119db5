// The page that a `Katex` web view loads, the script that puts an expression into it,
// and the reading of the page's size reports. No React here: the page tests run it as is.

export type TargetPosition = {
  /**
   * Page coordinates: the script adds the scroll offsets to the viewport rectangle.
   */
  x: number;
  y: number;
  width: number;
  height: number;
  /**
   * Leading integer of the data-answer attribute on the target's parent, so 12abc gives 12; null
   * when the attribute is missing or starts otherwise.
   */
  answer: number | null;
  /**
   * Index of the target in the page. The boxes of a target split by lines share it.
   */
  group: number;
};

type KatexPageStyle = {
  fixedWidth?: string;
  fontSize?: string;
  backgroundColor?: string;
  textColor?: string;
  letterSpacing?: string;
  textAlign?: string;
  lineHeight?: string | number;
  expressionPadding?: string;
};

type KatexMessage = { width?: number; height?: number; dimensions?: TargetPosition[] };

// A style value may not end the rule or the style block it is written into.
function cssValue(value: string | number | undefined, fallback: string): string {
  // 16px;} becomes 16px, while {} becomes empty and takes the fallback, as undefined and blanks
  // do.
  const text = value === undefined || value === null ? '' : String(value).replace(/[<>{};]/g, '');
  return text.trim() === '' ? fallback : text;
}

/**
 * katexHtml must end inside an open head, since the text added here supplies the styles, closes
 * the head and writes the body. The body declares global functions and variables that the
 * expression script later uses, so their names must match in both templates.
 */
export function buildKatexPage(katexHtml: string, style: KatexPageStyle): string {
  const fontSize = cssValue(style.fontSize, '16px');
  const color = cssValue(style.textColor, 'black');
  const letterSpacing = cssValue(style.letterSpacing, '0px');
  const lineHeight = cssValue(style.lineHeight, 'normal');
  const width = style.fixedWidth ? `width: ${cssValue(style.fixedWidth, 'auto')};` : '';
  // Backslashes meant for the page are doubled, as this is a template literal. Sizes are posted
  // only when they differ from the last ones, which start at -1 so that the first measure is sent.
  // With breakMultiline on, a target 60 high gives one box for each base element inside it, all
  // with the same group; one 30 high gives a single box. Dimensions are posted on every check that
  // finds a box, changed or not.
  return `${katexHtml}
<style>
html, body { display: flex; width: 100%; height: 100%; margin: 0; padding: 0; font-family: Arial, sans-serif; scrollbar-width: none; }
::-webkit-scrollbar { display: none; }
.katex-display > .katex { white-space: normal; }
.katex-display > .base { margin: 0.25em 0; }
.katex-display { margin: 0.5em 0; text-align: right; }
#expression { ${width} align-self: flex-start; font-family: 'Public Sans', sans-serif; font-size: ${fontSize}; background-color: ${cssValue(style.backgroundColor, 'transparent')}; color: ${color}; letter-spacing: ${letterSpacing}; text-align: ${cssValue(style.textAlign, 'left')}; line-height: ${lineHeight}; padding: ${cssValue(style.expressionPadding, '0')}; min-width: 10px; }
span.enclosing.plindoTarget, span.enclosing .plindoTarget { padding-left: 3px; padding-right: 3px; }
.factFITB { padding: 1px; font-weight: bold; letter-spacing: -0.8px; }
.plindoTarget .text { font-family: 'Public Sans', sans-serif; font-size: ${fontSize}; color: ${color}; letter-spacing: ${letterSpacing}; line-height: ${lineHeight}; }
.plindoBold { font-family: 'Public Sans', sans-serif; font-size: ${fontSize}; color: ${color}; letter-spacing: ${letterSpacing}; font-weight: bold; }
</style>
</head>
<body>
<script>
var breakMultiline = false;
var lastHeight = -1;
var lastWidth = -1;
var resizeInterval = null;
function postToApp(message) {
  if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(JSON.stringify(message));
}
function setHeightAndWidth() {
  var element = document.getElementById('expression');
  if (!element) return;
  var height = element.scrollHeight;
  // The text's own width, not the view's: a view sized by an earlier measure (taken in the
  // fallback face) must not hold the next one to that size.
  var inline = element.style.width;
  element.style.width = 'max-content';
  var width = Math.ceil(element.getBoundingClientRect().width);
  element.style.width = inline;
  if (height !== lastHeight) { postToApp({ height: height }); lastHeight = height; }
  if (width !== lastWidth) { postToApp({ width: width }); lastWidth = width; }
}
// Text drawn first in the fallback face changes size when one of the page's fonts arrives,
// however late: each arrival measures again.
function measureForFonts() { setHeightAndWidth(); checkForDimensions(); }
if (document.fonts && document.fonts.forEach) {
  document.fonts.forEach(function (face) {
    face.loaded.then(function () {
      measureForFonts();
      setTimeout(function () { measureForFonts(); }, 100);
    }, function () {});
  });
}
function answerOf(element) {
  var value = element && element.getAttribute ? element.getAttribute('data-answer') : null;
  var match = value === null ? null : /^\\s*[-+]?\\d+/.exec(value);
  return match ? parseInt(match[0], 10) : null;
}
function boxOf(rect, answer, group) {
  return { x: rect.left + window.scrollX, y: rect.top + window.scrollY, width: rect.width, height: rect.height, answer: answer, group: group };
}
function checkForDimensions() {
  var targets = document.getElementsByClassName('plindoTarget');
  var positions = [];
  for (var group = 0; group < targets.length; group++) {
    var target = targets[group];
    var answer = answerOf(target.parentElement);
    var rect = target.getBoundingClientRect();
    if (!breakMultiline || rect.height < 40) {
      positions.push(boxOf(rect, answer, group));
    } else {
      var lines = target.getElementsByClassName('base');
      for (var i = 0; i < lines.length; i++) positions.push(boxOf(lines[i].getBoundingClientRect(), answer, group));
    }
  }
  if (positions.length > 0) postToApp({ dimensions: positions });
}
</script>
<div id="expression"></div>
</body>
</html>
`;
}

/** The expression as plain text, for when no page can show it: markup dropped, line breaks kept. */
export function plainExpressionText(expression: string, asHtml: boolean): string {
  // Line-break tags turn into newlines first; the second replacement drops every tag left and
  // would take them as well.
  const text = String(expression);
  return asHtml ? text.replace(/<br\s*\/?>/gi, '\n').replace(/<[^>]*>/g, '') : text;
}

/** A CSS length in pixels as a number of layout units; anything else gives none. */
export function pixelSize(length: string | undefined): number | undefined {
  // 18px and 18 both give 18, while 1.2em, a negative length or undefined gives undefined.
  const match = /^\s*(\d+(?:\.\d+)?)(px)?\s*$/.exec(length ?? '');
  return match ? Number(match[1]) : undefined;
}

const CLOSERS: Record<string, string> = { '(': ')', '[': ']' };

/**
 * In an expression given as HTML, a formula's own "<" and ">" are text, not markup: "\\(a<b\\)"
 * would otherwise open a tag and cut the formula short. An unclosed formula is left as it is.
 */
export function escapeFormulaMarkup(html: string): string {
  let out = '';
  let i = 0;
  while (i < html.length) {
    // At the last character html[i + 1] is undefined, which finds no closer, so a trailing
    // backslash is copied as it is.
    const open = html[i] === '\\' ? CLOSERS[html[i + 1]] : undefined;
    const end = open ? formulaEnd(html, i + 2, open) : -1;
    // Plain text and unclosed openers move on by one character, so a complete formula further on
    // is still found.
    if (end < 0) {
      out += html[i];
      i += 1;
      continue;
    }
    // For \(a<b\) the search starts at 2 and end is 5, so only a<b is rewritten, to a&lt;b; both
    // delimiters are copied as they stand and i goes on at 7.
    out +=
      html.slice(i, i + 2) +
      html
        .slice(i + 2, end)
        .replace(/</g, '&lt;')
        .replace(/>/g, '&gt;');
    out += html.slice(end, end + 2);
    i = end + 2;
  }
  return out;
}

// The backslash of the formula's closing delimiter, skipping escaped characters and braces; -1 if none.
function formulaEnd(text: string, from: number, close: string): number {
  // A closer counts only at depth 0: in \(\text{a \(b\) c}\) the inner one sits at depth 1 and is
  // passed over.
  let depth = 0;
  for (let i = from; i < text.length; i++) {
    if (text[i] === '\\') {
      if (depth === 0 && text[i + 1] === close) return i;
      // The escaped character is skipped, so \{ does not change the depth and a bracket after a
      // double backslash does not close the formula.
      i += 1;
    } else if (text[i] === '{') {
      depth += 1;
    } else if (text[i] === '}') {
      // A stray closing brace stays at 0; a negative depth could keep the real closer from
      // matching.
      depth = Math.max(0, depth - 1);
    }
  }
  return -1;
}

// Sets the expression (HTML through the page's sanitiser, else as text), typesets it and
// measures it at 100 and 200 ms, then every 500 ms until it is two seconds old.
export function buildExpressionScript(
  expression: string,
  useInnerHTML: boolean,
  breakMultiline: boolean,
): string {
  // JSON.stringify turns the expression into a string literal, so its quotes, backslashes and
  // newlines do not break the script. An interval left by an earlier injection is cleared, so only
  // the newest one polls; the final timer resets resizeInterval only if it is still its own, or
  // the newer handle would be lost. A failed typesetting is logged and measuring goes on. The
  // closing true gives the script a plain result, as react-native-webview asks of injected code.
  return `(function () {
  var element = document.getElementById('expression');
  if (!element) return;
  var expression = ${JSON.stringify(useInnerHTML ? escapeFormulaMarkup(String(expression)) : String(expression))};
  if (${useInnerHTML ? 'true' : 'false'} && typeof window.sanitizeExpressionHtml === 'function') {
    element.innerHTML = window.sanitizeExpressionHtml(expression);
  } else {
    element.textContent = expression;
  }
  breakMultiline = ${breakMultiline ? 'true' : 'false'};
  try { renderMathInElement(element); } catch (error) { console.error(error); }
  if (resizeInterval) clearInterval(resizeInterval);
  setTimeout(function () { setHeightAndWidth(); }, 100);
  setTimeout(function () { checkForDimensions(); }, 200);
  var interval = setInterval(function () { setHeightAndWidth(); checkForDimensions(); }, 500);
  resizeInterval = interval;
  setTimeout(function () {
    clearInterval(interval);
    if (resizeInterval === interval) resizeInterval = null;
  }, 2000);
})();
true;`;
}

/**
 * JSON text cannot hold NaN, but a number like 1e999 parses to Infinity and is refused here.
 */
const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

function readPosition(value: unknown): TargetPosition | null {
  if (!value || typeof value !== 'object') return null;
  const { x, y, width, height, answer, group } = value as Record<string, unknown>;
  if (![x, y, width, height].every(isNumber)) return null;
  if (!isNumber(group) || !Number.isInteger(group) || group < 0) return null;
  // null is a valid answer but a missing field is not; the page writes null out explicitly.
  if (answer !== null && !(isNumber(answer) && Number.isInteger(answer))) return null;
  // Copied field by field, so extra properties in the message go no further.
  return {
    x: x as number,
    y: y as number,
    width: width as number,
    height: height as number,
    answer: answer as number | null,
    group,
  };
}

// Only the page's three report forms are read; anything else gives null.
export function parseKatexMessage(data: unknown): KatexMessage | null {
  if (typeof data !== 'string') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch {
    return null;
  }
  // null and arrays are also of type object, so each is excluded by its own test.
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return null;
  const record = parsed as Record<string, unknown>;
  const message: KatexMessage = {};
  if (isNumber(record.width)) message.width = record.width;
  if (isNumber(record.height)) message.height = record.height;
  if (Array.isArray(record.dimensions)) {
    const positions = record.dimensions.map(readPosition);
    // One bad entry discards the whole list, not just itself. An empty list passes.
    if (positions.every((position) => position !== null)) message.dimensions = positions as TargetPosition[];
  }
  // A zero size counts as a field here, so a height of 0 still gives a message and the caller
  // filters it.
  return Object.keys(message).length > 0 ? message : null;
}
