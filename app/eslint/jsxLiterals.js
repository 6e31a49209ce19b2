/**
 * Every text a golfer reads comes from the catalog: a word written into JSX (as text, as a string
 * child or as a named attribute such as aria-label) is reported. A text fixed for every language is
 * allowed with `// eslint-disable-next-line literals/no-jsx-text -- <why>`.
 */
const LETTER = /\p{L}/u;
const SHOWN_ATTRIBUTES = new Set([
  'aria-label',
  'aria-description',
  'title',
  'placeholder',
  'alt',
  'label',
  'header',
]);

export const noJsxText = {
  meta: {
    type: 'problem',
    docs: { description: 'Texts shown to a user come from the catalog.' },
    messages: { literal: 'Text "{{text}}" is shown to the user: take it from the catalog.' },
    schema: [],
  },
  create(context) {
    const report = (node, text) => {
      if (LETTER.test(text)) context.report({ node, messageId: 'literal', data: { text: text.trim() } });
    };
    return {
      JSXText(node) {
        report(node, node.value);
      },
      JSXExpressionContainer(node) {
        const { expression, parent } = node;
        if (parent.type === 'JSXAttribute') return;
        if (expression.type === 'Literal' && typeof expression.value === 'string')
          report(node, expression.value);
        if (expression.type === 'TemplateLiteral')
          report(node, expression.quasis.map((quasi) => quasi.value.cooked).join(''));
      },
      JSXAttribute(node) {
        if (node.name.type !== 'JSXIdentifier' || !SHOWN_ATTRIBUTES.has(node.name.name)) return;
        const value = node.value?.type === 'JSXExpressionContainer' ? node.value.expression : node.value;
        if (value?.type === 'Literal' && typeof value.value === 'string') report(node, value.value);
        if (value?.type === 'TemplateLiteral')
          report(node, value.quasis.map((quasi) => quasi.value.cooked).join(''));
      },
    };
  },
};

export default { rules: { 'no-jsx-text': noJsxText } };
