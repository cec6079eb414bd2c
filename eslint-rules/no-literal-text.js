// Screens say what they say through the translation catalogue: a text typed into a screen reads
// English in every language. This rule finds words written straight into a screen's markup (text
// children, text props such as label or placeholder, an alert's title) and asks for a key.
const fs = require('node:fs');

/** Props that a person reads or hears. */
const TEXT_PROPS = new Set([
  'accessibilityHint',
  'accessibilityLabel',
  'alt',
  'aria-description',
  'aria-label',
  'aria-placeholder',
  'aria-roledescription',
  'aria-valuetext',
  'aside',
  'caption',
  'clearLabel',
  'description',
  'footnote',
  'hint',
  'label',
  'message',
  'placeholder',
  'subtitle',
  'title',
]);

/** Fields of the records a text call takes: an alert's button { text: 'OK' }. */
const TEXT_FIELDS = new Set([...TEXT_PROPS, 'text']);

/** Calls whose text arguments a person reads. */
const TEXT_CALLS = new Set(['showAlert', 'alert']);

// Reviewed: names that stay as they are in every language.
const SAME_IN_EVERY_LANGUAGE = new Set(['Rado Didor', 'Vovi Account']);

let catalogueKeys;
/** The English catalogue's keys: a prop may name one ("admin.addCourse") for the part to translate. */
function keys() {
  if (!catalogueKeys) {
    const source = fs.readFileSync(require.resolve('../i18n/en.ts'), 'utf8');
    catalogueKeys = new Set(Array.from(source.matchAll(/^\s*"([^"]+)":/gm), (m) => m[1]));
  }
  return catalogueKeys;
}

const hasWords = (text) => /\p{L}{2,}/u.test(text);

function isAllowed(text) {
  const trimmed = text.trim();
  return !hasWords(trimmed) || SAME_IN_EVERY_LANGUAGE.has(trimmed) || keys().has(trimmed);
}

/** The literal texts an expression can evaluate to, where they are written in place. */
function literals(node) {
  if (!node) return [];
  switch (node.type) {
    case 'Literal':
      return typeof node.value === 'string' ? [{ node, text: node.value }] : [];
    case 'TemplateLiteral':
      return [{ node, text: node.quasis.map((q) => q.value.cooked ?? '').join(' ') }];
    case 'ConditionalExpression':
      return [...literals(node.consequent), ...literals(node.alternate)];
    case 'LogicalExpression':
      return [...literals(node.left), ...literals(node.right)];
    case 'BinaryExpression':
      return node.operator === '+' ? [...literals(node.left), ...literals(node.right)] : [];
    case 'JSXExpressionContainer':
      return literals(node.expression);
    case 'ArrayExpression':
      return node.elements.flatMap(literals);
    case 'ObjectExpression':
      return node.properties.flatMap((p) =>
        p.type === 'Property' && !p.computed && TEXT_FIELDS.has(p.key.name ?? p.key.value) ? literals(p.value) : [],
      );
    case 'TSAsExpression':
    case 'TSSatisfiesExpression':
      return literals(node.expression);
    default:
      return [];
  }
}

/** @type {import('eslint').Rule.RuleModule} */
module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'Screen texts come from the translation catalogue, not from literals in the markup.' },
    messages: { literal: 'Text "{{text}}" is written into the screen: give it a catalogue key and show it through t().' },
    schema: [],
  },
  create(context) {
    const report = (found) => {
      for (const { node, text } of found) {
        if (!isAllowed(text)) context.report({ node, messageId: 'literal', data: { text: text.trim().slice(0, 40) } });
      }
    };
    return {
      JSXText(node) {
        report([{ node, text: node.value }]);
      },
      JSXExpressionContainer(node) {
        if (node.parent.type === 'JSXElement' || node.parent.type === 'JSXFragment') report(literals(node.expression));
      },
      JSXAttribute(node) {
        const name = node.name.type === 'JSXNamespacedName' ? `${node.name.namespace.name}:${node.name.name.name}` : node.name.name;
        if (TEXT_PROPS.has(name)) report(literals(node.value));
      },
      CallExpression(node) {
        const callee = node.callee.type === 'MemberExpression' ? node.callee.property : node.callee;
        if (callee.type === 'Identifier' && TEXT_CALLS.has(callee.name)) report(node.arguments.flatMap(literals));
      },
    };
  },
};
