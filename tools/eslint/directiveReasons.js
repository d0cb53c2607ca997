// A lint rule of our own: every comment that switches a lint rule off says why, after "--"
// (`// eslint-disable-next-line react-hooks/exhaustive-deps -- read once, at mount`).
const DIRECTIVE = /^\s*eslint-disable(?:-next-line|-line)?(?:\s|$)/;

/** @type {import('eslint').Rule.RuleModule} */
export const directiveReasons = {
  meta: {
    type: 'suggestion',
    docs: { description: 'every eslint-disable comment gives its reason after "--"' },
    messages: { missing: 'Say why the rule is off: add "-- <reason>" to this comment.' },
    schema: [],
  },
  create(context) {
    return {
      Program() {
        for (const comment of context.sourceCode.getAllComments()) {
          if (!DIRECTIVE.test(comment.value)) continue;
          const reason = comment.value.split(/\s--\s/)[1];
          if (!reason || reason.trim() === '')
            context.report({ loc: comment.loc, messageId: 'missing' });
        }
      },
    };
  },
};

export const localRules = { rules: { 'directive-reasons': directiveReasons } };
