// Colours come from the theme's tokens (palette, shadows, the class names built on them), so one look holds
// across the app. A colour written out in a string anywhere else is refused.
const HEX = /(?:^|[^\w&])#(?:[0-9a-f]{8}|[0-9a-f]{6}|[0-9a-f]{3,4})(?![\w-])/i;
const FUNCTIONAL = /\b(?:rgba?|hsla?)\(/i;

function colourIn(text) {
  return typeof text === 'string' && (HEX.test(text) || FUNCTIONAL.test(text));
}

/** @type {import('eslint').Rule.RuleModule} */
module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'Refuse colour literals outside the theme tokens and the drawn art.' },
    schema: [],
    messages: {
      literal: 'Colour literal {{text}}: use a palette token from @/core/theme (or its class name).',
    },
  },
  create(context) {
    const report = (node, text) =>
      context.report({ node, messageId: 'literal', data: { text: JSON.stringify(text.slice(0, 40)) } });
    return {
      Literal(node) {
        if (colourIn(node.value)) report(node, node.value);
      },
      TemplateElement(node) {
        if (colourIn(node.value.cooked)) report(node, node.value.cooked);
      },
      JSXText(node) {
        if (colourIn(node.value)) report(node, node.value);
      },
    };
  },
};
