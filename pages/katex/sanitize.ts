import type { DOMPurify } from 'dompurify';

// The markup that callers put into HTML expressions: target spans with their answer,
// bold and emphasis, line breaks. Everything else is dropped, text is kept.
const ALLOWED_TAGS = ['span', 'b', 'strong', 'i', 'em', 'br'];
const ALLOWED_ATTR = ['class', 'data-answer'];
const WHOLE_NUMBER = /^-?\d+$/;

let hooked = false;

export function sanitizeExpressionHtml(purify: DOMPurify, html: string): string {
  if (!hooked) {
    purify.addHook('uponSanitizeAttribute', (node, data) => {
      if (data.attrName === 'data-answer') {
        data.keepAttr = node.nodeName === 'SPAN' && WHOLE_NUMBER.test(data.attrValue.trim());
      }
    });
    hooked = true;
  }
  return purify.sanitize(String(html), {
    ALLOWED_TAGS,
    ALLOWED_ATTR,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
    KEEP_CONTENT: true,
  });
}
