/**
 * A problem's text fit for a one-line preview: every white-space character becomes a blank, and
 * display formulas become inline ones with a blank outside each delimiter.
 */
export function formatKatexStringForDisplay(text: string): string {
  return text.replace(/\s/g, ' ').replace(/\\\[/g, ' \\(').replace(/\\\]/g, '\\) ');
}
