import ts from 'typescript';

/** A text the code looks up, where it does so and in which namespace. */
export interface CodeKey {
  namespace: string;
  /** The dictionary key: the English text, with "_" and the context appended when one is given. */
  key: string;
  file: string;
  line: number;
}

const UI_KIT = 'fennick-ui';
/** Namespace names the app's dictionaries answer. */
const APP_ALIASES = new Set(['app', 'app-client', 'translations']);
const NAMESPACE_CONSTANTS: Record<string, string> = {
  UI_KIT_NAMESPACE: UI_KIT,
  DEFAULT_NAMESPACE: 'app',
};
/** Marks a text kept in a constant as a key the code looks up elsewhere. */
export const KEY_MARKER = 'textKey';
/** Marks a list of such texts: the keys a variable handed to the lookup can hold. */
export const KEYS_MARKER = 'textKeys';

function normaliseNamespace(name: string): string {
  return APP_ALIASES.has(name) ? 'app' : name;
}

function namespaceOf(node: ts.Expression | undefined): string | undefined {
  if (!node) return undefined;
  if (ts.isStringLiteralLike(node)) return normaliseNamespace(node.text);
  if (ts.isIdentifier(node)) return NAMESPACE_CONSTANTS[node.text];
  return undefined;
}

/** The string texts an expression can evaluate to: literals and both branches of conditionals. */
function literalTexts(node: ts.Expression, constants: Map<string, ts.Expression>): string[] {
  if (ts.isStringLiteralLike(node)) return [node.text];
  if (ts.isParenthesizedExpression(node) || ts.isAsExpression(node)) {
    return literalTexts(node.expression, constants);
  }
  if (ts.isConditionalExpression(node)) {
    return [...literalTexts(node.whenTrue, constants), ...literalTexts(node.whenFalse, constants)];
  }
  if (
    ts.isBinaryExpression(node) &&
    node.operatorToken.kind === ts.SyntaxKind.QuestionQuestionToken
  ) {
    return [...literalTexts(node.left, constants), ...literalTexts(node.right, constants)];
  }
  if (ts.isIdentifier(node)) {
    const value = constants.get(node.text);
    return value ? literalTexts(value, constants) : [];
  }
  return [];
}

/**
 * The option `name` of a lookup's options: an object literal, a same-file constant holding one,
 * or a literal spreading one (`{ ...KIT, count }`), the last mention winning.
 */
function property(
  options: ts.Expression | undefined,
  name: string,
  constants: Map<string, ts.Expression>,
): ts.Expression | undefined {
  if (options && ts.isIdentifier(options))
    return property(constants.get(options.text), name, constants);
  if (!options || !ts.isObjectLiteralExpression(options)) return undefined;
  let found: ts.Expression | undefined;
  for (const member of options.properties) {
    if (ts.isPropertyAssignment(member) && member.name.getText() === name) {
      found = member.initializer;
    } else if (ts.isSpreadAssignment(member)) {
      found = property(member.expression, name, constants) ?? found;
    }
  }
  return found;
}

/** The namespace `useTranslation(...)` gave the translate function `name`, seen from `node`. */
function hookNamespace(node: ts.Node, name: string): string | undefined {
  for (let scope: ts.Node | undefined = node.parent; scope; scope = scope.parent) {
    const statements = ts.isBlock(scope) || ts.isSourceFile(scope) ? scope.statements : undefined;
    for (const statement of statements ?? []) {
      if (!ts.isVariableStatement(statement)) continue;
      for (const declaration of statement.declarationList.declarations) {
        const init = declaration.initializer;
        if (!init || !ts.isCallExpression(init)) continue;
        if (init.expression.getText() !== 'useTranslation') continue;
        const names = ts.isIdentifier(declaration.name)
          ? []
          : declaration.name.elements.map((element) => element.getText());
        if (names.some((bound) => bound === name || bound.endsWith(`: ${name}`))) {
          return namespaceOf(init.arguments[0]) ?? 'app';
        }
      }
    }
  }
  return undefined;
}

/** Same-file constants holding a text (`const MESSAGE = '...'`). */
function fileConstants(source: ts.SourceFile): Map<string, ts.Expression> {
  const constants = new Map<string, ts.Expression>();
  source.forEachChild(function visit(node) {
    if (
      ts.isVariableDeclaration(node) &&
      ts.isIdentifier(node.name) &&
      node.initializer &&
      node.parent.flags & ts.NodeFlags.Const
    ) {
      constants.set(node.name.text, node.initializer);
    }
    node.forEachChild(visit);
  });
  return constants;
}

/**
 * The literal keys a source file looks up: first arguments of `t`, `i18n.t` and
 * `translatePlural` (both branches of a conditional, a same-file constant, the `context`
 * option appended), texts marked with `textKey` and the lists marked with `textKeys`.
 */
export function scanSource(text: string, file: string): CodeKey[] {
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  const constants = fileConstants(source);
  const keys: CodeKey[] = [];
  const add = (namespace: string, key: string, node: ts.Node) => {
    // An empty text is never looked up: i18next answers it without a dictionary.
    if (key === '' || key.startsWith('_')) return;
    const line = source.getLineAndCharacterOfPosition(node.getStart(source)).line + 1;
    keys.push({ namespace, key, file, line });
  };
  source.forEachChild(function visit(node) {
    if (ts.isCallExpression(node)) {
      const callee = node.expression;
      const name = ts.isIdentifier(callee)
        ? callee.text
        : ts.isPropertyAccessExpression(callee)
          ? callee.getText(source)
          : '';
      const [first, second, third] = node.arguments;
      if (first && (name === 't' || name === 'i18n.t' || name === 'translatePlural')) {
        const options = name === 'translatePlural' ? third : second;
        const fallback = name === 't' ? (hookNamespace(node, 't') ?? 'app') : 'app';
        const namespace = namespaceOf(property(options, 'ns', constants)) ?? fallback;
        const contextNode = property(options, 'context', constants);
        const contexts = contextNode ? literalTexts(contextNode, constants) : [''];
        for (const base of literalTexts(first, constants)) {
          for (const context of contexts.length ? contexts : ['']) {
            add(namespace, context ? `${base}_${context}` : base, first);
          }
        }
      } else if (first && name === KEY_MARKER) {
        for (const base of literalTexts(first, constants)) {
          add(namespaceOf(second) ?? 'app', base, first);
        }
      } else if (first && name === KEYS_MARKER) {
        let list: ts.Expression = first;
        while (ts.isAsExpression(list) || ts.isParenthesizedExpression(list))
          list = list.expression;
        if (ts.isArrayLiteralExpression(list)) {
          for (const element of list.elements) {
            for (const base of literalTexts(element, constants)) {
              add(namespaceOf(second) ?? 'app', base, element);
            }
          }
        }
      }
    }
    node.forEachChild(visit);
  });
  return keys;
}
