// The package's parser without its tracing twin and its other parsers, and its serialiser; the
// package declares their types in a folder of its own.
declare module 'latex-utensils/out/src/latex/latex_parser_simple' {
  import type { LatexAst } from 'latex-utensils/out/types/src/latex/latex_parser_types';

  export function parse(text: string, options?: { startRule?: 'Root' }): LatexAst;
}

declare module 'latex-utensils/out/src/latex/stringify' {
  export { stringify } from 'latex-utensils/out/types/src/latex/stringify';
}
