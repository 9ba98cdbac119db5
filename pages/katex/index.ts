// The math page's library: typesetting with its auto-render, and the sanitiser that
// every expression given as HTML passes through before it reaches the page.
import DOMPurify from 'dompurify';
import renderMath from 'katex/contrib/auto-render';
import 'katex/contrib/mhchem';

import { sanitizeExpressionHtml } from './sanitize';
import { isTrustedCommand } from './trust';

// Expressions come from the backend and from shared feeds: only the commands that mark
// targets are trusted, and macro expansion and sizes are bounded.
const MATH_OPTIONS = {
  delimiters: [
    { left: '\\(', right: '\\)', display: false },
    { left: '\\[', right: '\\]', display: true },
  ],
  throwOnError: false,
  strict: 'ignore' as const,
  trust: isTrustedCommand,
  maxExpand: 1000,
  maxSize: 50,
};

declare global {
  interface Window {
    renderMathInElement: (element: HTMLElement) => void;
    sanitizeExpressionHtml: (html: string) => string;
  }
}

// The renderer measures line boxes by the class "base"; this library version names them
// "katex-base", so every line box carries both names.
function markLineBoxes(element: HTMLElement) {
  for (const line of Array.from(element.getElementsByClassName('katex-base'))) line.classList.add('base');
}

window.renderMathInElement = (element: HTMLElement) => {
  renderMath(element, MATH_OPTIONS);
  markLineBoxes(element);
};
window.sanitizeExpressionHtml = (html: string) => sanitizeExpressionHtml(DOMPurify, html);
