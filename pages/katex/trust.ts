// Which of the typesetting library's HTML-making commands a formula may use. Formulas come
// from the backend and from shared feeds, so only the markup of targets passes: a class on
// a sub-formula, and the answer index that a blank's parent carries.
type TrustContext = {
  command: string;
  attributes?: Record<string, string>;
};

const ANSWER = /^\s*[-+]?\d+\s*$/;

function isAnswerData(attributes: Record<string, string> | undefined): boolean {
  if (!attributes) return false;
  const names = Object.keys(attributes);
  return names.length === 1 && names[0] === 'data-answer' && ANSWER.test(attributes['data-answer']);
}

export function isTrustedCommand(context: TrustContext): boolean {
  switch (context.command) {
    case '\\htmlClass':
      return true;
    case '\\htmlData':
      return isAnswerData(context.attributes);
    default:
      return false;
  }
}
