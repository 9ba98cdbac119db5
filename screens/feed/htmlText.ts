// Backend text that goes into a page's markup is text, never markup: the characters that are
// special in HTML become entities.
import MarkdownIt from 'markdown-it';

export const { escapeHtml } = new MarkdownIt('zero').utils;
