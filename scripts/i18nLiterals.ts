import ts from 'typescript';

/** Attributes whose text a user sees or hears: the ARIA names and the text props of our controls. */
export const VISIBLE_ATTRIBUTES = new Set([
  'aria-label',
  'aria-description',
  'aria-valuetext',
  'title',
  'placeholder',
  'alt',
  'label',
  'hint',
  'text',
  'subtitle',
  'message',
  'header',
  'subHeader',
  'storeLabel',
]);

export interface LiteralFinding {
  line: number;
  text: string;
}

/** Vietnamese letters outside ASCII: a text with one of them is written in our own language. */
const VIETNAMESE_LETTER = /[\u00c0-\u1ef9]/;
const WORD = /[A-Za-z]{2,}/;

/**
 * An English-looking text: ASCII words and no Vietnamese letter. Symbols, digits and single letters
 * ("‹", "+", "0XXX XX XX XX" has the word XXX and is caught) pass only when they hold no word.
 */
export function looksEnglish(text: string, allowed: ReadonlySet<string>, keys: ReadonlySet<string>): boolean {
  const trimmed = text.trim();
  if (!WORD.test(trimmed) || VIETNAMESE_LETTER.test(trimmed)) return false;
  return !allowed.has(trimmed) && !keys.has(trimmed);
}

// Operators whose operands may be shown; comparisons (a === 'x') are not.
const SHOWING_OPERATORS = new Set([
  ts.SyntaxKind.AmpersandAmpersandToken,
  ts.SyntaxKind.BarBarToken,
  ts.SyntaxKind.QuestionQuestionToken,
  ts.SyntaxKind.PlusToken,
]);

/** String pieces of an expression that end up as text, skipping the arguments of calls (t('key'), format(...)). */
function shownStrings(node: ts.Node, out: ts.Node[]): void {
  if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) out.push(node);
  else if (ts.isTemplateExpression(node)) {
    out.push(node.head, ...node.templateSpans.map((span) => span.literal));
    node.templateSpans.forEach((span) => shownStrings(span.expression, out));
  } else if (ts.isConditionalExpression(node)) {
    shownStrings(node.whenTrue, out);
    shownStrings(node.whenFalse, out);
  } else if (ts.isBinaryExpression(node) && SHOWING_OPERATORS.has(node.operatorToken.kind)) {
    shownStrings(node.left, out);
    shownStrings(node.right, out);
  } else if (ts.isParenthesizedExpression(node) || ts.isJsxExpression(node)) {
    if (node.expression) shownStrings(node.expression, out);
  }
}

function textOf(node: ts.Node): string {
  if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) return node.text;
  if (ts.isTemplateHead(node) || ts.isTemplateMiddle(node) || ts.isTemplateTail(node)) return node.text;
  return node.getText();
}

/**
 * English texts written into the JSX of a component: JSX text, and strings given to a user-visible
 * attribute (directly, through a conditional or a template). Translation calls are not looked into.
 */
export function literalsIn(
  source: string,
  allowed: ReadonlySet<string> = new Set(),
  keys: ReadonlySet<string> = new Set(),
): LiteralFinding[] {
  const file = ts.createSourceFile('component.tsx', source, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  const found: LiteralFinding[] = [];
  const report = (node: ts.Node, text: string) => {
    if (looksEnglish(text, allowed, keys)) {
      found.push({ line: file.getLineAndCharacterOfPosition(node.getStart(file)).line + 1, text: text.trim() });
    }
  };
  const visit = (node: ts.Node): void => {
    if (ts.isJsxText(node)) report(node, node.text);
    else if (ts.isJsxExpression(node) && ts.isJsxElement(node.parent) && node.expression) {
      const pieces: ts.Node[] = [];
      shownStrings(node.expression, pieces);
      pieces.forEach((piece) => report(piece, textOf(piece)));
    } else if (ts.isJsxAttribute(node) && VISIBLE_ATTRIBUTES.has(node.name.getText(file)) && node.initializer) {
      const pieces: ts.Node[] = [];
      shownStrings(node.initializer, pieces);
      pieces.forEach((piece) => report(piece, textOf(piece)));
      return;
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return found;
}
