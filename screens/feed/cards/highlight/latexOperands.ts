// Marking the operands of a formula as targets: the formula is parsed into its top-level items,
// and each stretch between operators is wrapped in a class, so that the math page measures it.
// No React here.
import { parse } from 'latex-utensils/out/src/latex/latex_parser_simple';
import { stringify } from 'latex-utensils/out/src/latex/stringify';
import type { Command, Group, Node, TextString } from 'latex-utensils/out/types/src/latex/latex_parser_types';

/** The operator commands, by name without the backslash. */
export const OPERATOR_COMMANDS: ReadonlySet<string> = new Set(
  (
    'times div ast star circ bullet cdot cap cup vee wedge oplus ominus otimes oslash odot ' +
    'bigcirc dagger ddagger amalg leq geq equiv approx sim simeq subset supset subseteq supseteq ' +
    'neq in ni propto parallel perp mid nmid models vdash dashv rightarrow leftarrow Rightarrow ' +
    'Leftarrow leftrightarrow Leftrightarrow mapsto hookrightarrow iff'
  ).split(' '),
);

/** The characters that are operators inside a text item. */
const OPERATOR_CHARACTERS = /([+\-*=<>:])/;

// Nodes made here stand nowhere in the source.
const NOWHERE = {
  start: { offset: 0, line: 1, column: 1 },
  end: { offset: 0, line: 1, column: 1 },
};

const textNode = (content: string): TextString => ({ kind: 'text.string', content, location: NOWHERE });
const group = (content: Node[]): Group => ({ kind: 'arg.group', content, location: NOWHERE });

/** `\htmlClass{className}{run}`: the run as one measured element. */
export function convertToHtmlClassNode(className: string, run: Node[]): Command {
  return {
    kind: 'command',
    name: 'htmlClass',
    args: [group([textNode(className)]), group(run)],
    location: NOWHERE,
  };
}

/** A text item's content split at each operator character, the operators kept. */
export function splitAtBinary(text: string): string[] {
  return text.split(OPERATOR_CHARACTERS).filter((piece) => piece !== '');
}

const isOperatorCharacter = (piece: string) => piece.length === 1 && OPERATOR_CHARACTERS.test(piece);

function textOf(node: Node): string | undefined {
  return node.kind === 'text.string' || node.kind === 'math.character' ? node.content : undefined;
}

// The serialiser writes `\text{…}` items with their argument as an object's name; written as the
// command they are, they come back as typed.
function writable<T>(value: T): T {
  if (Array.isArray(value)) return value.map(writable) as T;
  if (!value || typeof value !== 'object') return value;
  const node = value as Record<string, unknown>;
  if (node.kind === 'command.text') {
    return { kind: 'command', name: 'text', args: [writable(node.arg)], location: node.location } as T;
  }
  return Object.fromEntries(
    Object.entries(node).map(([key, member]) => [key, key === 'location' ? member : writable(member)]),
  ) as T;
}

/** The items of a formula's LaTeX, read as math; throws when it is not one formula. */
function parseFormula(latex: string): Node[] {
  const root = parse(`\\(${latex}\\)`);
  const [formula, ...rest] = root.content;
  if (!formula || formula.kind !== 'inlineMath' || rest.length > 0) {
    throw new Error('the text is not one formula');
  }
  return formula.content;
}

/**
 * The formula with each operand wrapped in `\htmlClass{className}{…}`, written back as LaTeX; null
 * when it has no operator and `force` is off (nothing to tell apart), or when it does not parse.
 */
export function insertSpansAtBinaryOperators(
  latex: string,
  className: string,
  force: boolean,
): string | null {
  let items: Node[];
  try {
    items = parseFormula(latex);
  } catch (error) {
    console.log('Error parsing latex: ', error);
    return null;
  }

  const emitted: Node[] = [];
  let run: Node[] = [];
  let operatorMet = false;
  const closeRun = () => {
    if (run.length > 0) emitted.push(convertToHtmlClassNode(className, run));
    run = [];
  };

  for (const item of items) {
    if (item.kind === 'command' && OPERATOR_COMMANDS.has(item.name)) {
      operatorMet = true;
      closeRun();
      emitted.push(item);
      continue;
    }
    const text = textOf(item);
    if (text !== undefined && OPERATOR_CHARACTERS.test(text)) {
      operatorMet = true;
      closeRun();
      for (const piece of splitAtBinary(text)) {
        emitted.push(
          isOperatorCharacter(piece) ? textNode(piece) : convertToHtmlClassNode(className, [textNode(piece)]),
        );
      }
      continue;
    }
    run.push(item);
  }

  if (!operatorMet && !force) return null;
  closeRun();
  return stringify(writable(emitted));
}
