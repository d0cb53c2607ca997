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

/** Reads a lookup's texts; `open` gathers the parts whose texts it cannot tell. */
interface TextReader {
  constants: Map<string, ts.Expression>;
  checker?: ts.TypeChecker;
  open?: ts.Expression[];
}

/** The string literal types a type is made of, or undefined when any part is not one. */
function literalTypes(type: ts.Type): string[] | undefined {
  const parts = type.isUnion() ? type.types : [type];
  const texts: string[] = [];
  for (const part of parts) {
    if (!part.isStringLiteral()) return undefined;
    texts.push(part.value);
  }
  return texts;
}

/** Every text a same-file list, map or `textKeys` list holds. */
function containerTexts(node: ts.Expression | undefined, reader: TextReader): string[] | undefined {
  while (node && (ts.isAsExpression(node) || ts.isParenthesizedExpression(node)))
    node = node.expression;
  if (node && ts.isCallExpression(node) && node.expression.getText() === KEYS_MARKER) {
    return containerTexts(node.arguments[0], reader);
  }
  if (node && ts.isArrayLiteralExpression(node)) {
    return node.elements.flatMap((element) => literalTexts(element, reader));
  }
  if (node && ts.isObjectLiteralExpression(node)) {
    return node.properties.flatMap((member) =>
      ts.isPropertyAssignment(member) ? literalTexts(member.initializer, reader) : [],
    );
  }
  return undefined;
}

/**
 * The string texts an expression can evaluate to: literals, both branches of conditionals, a
 * same-file constant, an entry of a same-file list or map, and, with a type checker, every
 * member of a union of string literal types.
 */
function literalTexts(node: ts.Expression, reader: TextReader): string[] {
  const { constants, checker, open } = reader;
  if (ts.isStringLiteralLike(node)) return [node.text];
  if (
    ts.isParenthesizedExpression(node) ||
    ts.isAsExpression(node) ||
    ts.isNonNullExpression(node)
  ) {
    return literalTexts(node.expression, reader);
  }
  if (ts.isConditionalExpression(node)) {
    return [...literalTexts(node.whenTrue, reader), ...literalTexts(node.whenFalse, reader)];
  }
  if (
    ts.isBinaryExpression(node) &&
    node.operatorToken.kind === ts.SyntaxKind.QuestionQuestionToken
  ) {
    return [...literalTexts(node.left, reader), ...literalTexts(node.right, reader)];
  }
  if (ts.isIdentifier(node) && constants.has(node.text)) {
    const value = constants.get(node.text);
    const texts = value ? literalTexts(value, { ...reader, open: undefined }) : [];
    if (texts.length) return texts;
  }
  if (
    (ts.isElementAccessExpression(node) || ts.isPropertyAccessExpression(node)) &&
    ts.isIdentifier(node.expression)
  ) {
    const held = containerTexts(constants.get(node.expression.text), {
      ...reader,
      open: undefined,
    });
    if (held?.length) return held;
  }
  const typed = checker ? literalTypes(checker.getTypeAtLocation(node)) : undefined;
  if (typed) return typed;
  open?.push(node);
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

/** A lookup whose text the check cannot tell and that carries no marker saying why. */
export interface OpenLookup {
  file: string;
  line: number;
  /** The lookup as written, shortened. */
  call: string;
}

/**
 * The marker a lookup of a text the check cannot read must carry, in a comment on its line or
 * the line above: "server text" (the server's or another outside text, shown unchanged when it
 * is no key) or "forwarded" (a function handing on the key its caller gave; the caller's text is
 * checked where it is written).
 */
export const OPEN_LOOKUP_MARKER = /\bdictionary: (server text|forwarded)\b/;

function marked(source: ts.SourceFile, node: ts.Node): boolean {
  const lines = source.text.split('\n');
  const line = source.getLineAndCharacterOfPosition(node.getStart(source)).line;
  return [lines[line], lines[line - 1]].some((text) => OPEN_LOOKUP_MARKER.test(text ?? ''));
}

/**
 * The literal keys a source file looks up: first arguments of `t`, `i18n.t` and
 * `translatePlural` (both branches of a conditional, a same-file constant, an entry of a
 * same-file list or map, the `context` option appended), texts marked with `textKey` and the
 * lists marked with `textKeys`. Given the program's type checker, a lookup of a variable whose
 * type is a union of string literals reads those texts; a lookup the scan cannot read and that
 * is not marked is open.
 */
export function scanLookups(
  source: ts.SourceFile,
  checker?: ts.TypeChecker,
): { keys: CodeKey[]; open: OpenLookup[] } {
  const file = source.fileName;
  const constants = fileConstants(source);
  const keys: CodeKey[] = [];
  const open: OpenLookup[] = [];
  const lineOf = (node: ts.Node) =>
    source.getLineAndCharacterOfPosition(node.getStart(source)).line + 1;
  const add = (namespace: string, key: string, node: ts.Node) => {
    // An empty text is never looked up: i18next answers it without a dictionary.
    if (key === '' || key.startsWith('_')) return;
    keys.push({ namespace, key, file, line: lineOf(node) });
  };
  const plain: TextReader = { constants, checker };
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
        const contexts = contextNode ? literalTexts(contextNode, plain) : [''];
        const unread: ts.Expression[] = [];
        for (const base of literalTexts(first, { ...plain, open: unread })) {
          for (const context of contexts.length ? contexts : ['']) {
            add(namespace, context ? `${base}_${context}` : base, first);
          }
        }
        if (checker && unread.length && !marked(source, node)) {
          open.push({
            file,
            line: lineOf(node),
            call: node.getText(source).replace(/\s+/g, ' ').slice(0, 80),
          });
        }
      } else if (first && name === KEY_MARKER) {
        for (const base of literalTexts(first, plain)) {
          add(namespaceOf(second) ?? 'app', base, first);
        }
      } else if (first && name === KEYS_MARKER) {
        let list: ts.Expression = first;
        while (ts.isAsExpression(list) || ts.isParenthesizedExpression(list))
          list = list.expression;
        if (ts.isArrayLiteralExpression(list)) {
          for (const element of list.elements) {
            for (const base of literalTexts(element, plain)) {
              add(namespaceOf(second) ?? 'app', base, element);
            }
          }
        }
      }
    }
    node.forEachChild(visit);
  });
  return { keys, open };
}

/** The literal keys of one file, read without types (see `scanLookups`). */
export function scanSource(text: string, file: string): CodeKey[] {
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  return scanLookups(source).keys;
}

const COMPILER_OPTIONS: ts.CompilerOptions = {
  target: ts.ScriptTarget.ES2022,
  lib: ['lib.es2023.d.ts', 'lib.dom.d.ts', 'lib.dom.iterable.d.ts'],
  module: ts.ModuleKind.ESNext,
  moduleResolution: ts.ModuleResolutionKind.Bundler,
  jsx: ts.JsxEmit.ReactJSX,
  strict: true,
  noUncheckedIndexedAccess: true,
  skipLibCheck: true,
  resolveJsonModule: true,
  esModuleInterop: true,
  types: ['vite/client'],
  noEmit: true,
};

/**
 * The keys and open lookups of the given files, read with one type checker over them; the
 * files are taken as given, whatever the disk holds, and their imports are looked up from
 * `root`.
 */
export function scanProgram(
  files: readonly { file: string; text: string }[],
  root: string,
): { keys: CodeKey[]; open: OpenLookup[] } {
  const given = new Map(
    files.map(({ file, text }) => [ts.sys.resolvePath(`${root}/${file}`), text]),
  );
  const host = ts.createCompilerHost(COMPILER_OPTIONS, true);
  const readFile = host.readFile.bind(host);
  const fileExists = host.fileExists.bind(host);
  host.readFile = (name) => given.get(ts.sys.resolvePath(name)) ?? readFile(name);
  host.fileExists = (name) => given.has(ts.sys.resolvePath(name)) || fileExists(name);
  host.getCurrentDirectory = () => root;
  const program = ts.createProgram([...given.keys()], COMPILER_OPTIONS, host);
  const checker = program.getTypeChecker();
  const keys: CodeKey[] = [];
  const open: OpenLookup[] = [];
  for (const { file } of files) {
    const source = program.getSourceFile(ts.sys.resolvePath(`${root}/${file}`));
    if (!source) continue;
    const found = scanLookups(source, checker);
    keys.push(...found.keys.map((key) => ({ ...key, file })));
    open.push(...found.open.map((lookup) => ({ ...lookup, file })));
  }
  return { keys, open };
}
