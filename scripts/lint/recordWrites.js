// A screen shows the record and asks a rule to change it: this rule finds a `.tsx` file that
// writes the record (`GameState`) itself. It needs type information, so it runs where the
// config gives the type-aware parser.

const RECORD_FILE = /(^|[\\/])src[\\/]state[\\/]gameState\.ts$/;
const CHANGING_ARRAY = new Set(['push', 'pop', 'shift', 'unshift', 'splice', 'sort', 'reverse', 'fill', 'copyWithin']);
const CHANGING_COLLECTION = new Set(['add', 'set', 'delete', 'clear']);
const COLLECTIONS = new Set(['Set', 'Map']);

/** The record, or a type made of it (`GameState | null`, `Pick<GameState, …>`, `Readonly<GameState>`). */
function isRecord(type) {
  if (type.isUnion() || type.isIntersection()) return type.types.some(isRecord);
  const symbol = type.getSymbol();
  if (
    symbol?.getName() === 'GameState' &&
    symbol.declarations?.some((d) => RECORD_FILE.test(d.getSourceFile().fileName))
  )
    return true;
  return (type.aliasTypeArguments ?? []).some(isRecord);
}

/** What an expression is once `!`, `as` and `satisfies` are taken off it. */
function bare(node) {
  while (node.type === 'TSNonNullExpression' || node.type === 'TSAsExpression' || node.type === 'TSSatisfiesExpression')
    node = node.expression;
  return node;
}

/** @type {import('eslint').Rule.RuleModule} */
const noRecordWrites = {
  meta: {
    type: 'problem',
    docs: { description: 'Screens change the record only through rule functions' },
    messages: {
      write: "This screen changes the record itself: move the change to a rule function beside its subsystem's rules.",
    },
    schema: [],
  },
  create(context) {
    const services = context.sourceCode.parserServices;
    if (!services?.program)
      throw new Error('no-record-writes needs the type-aware parser (parserOptions.projectService)');
    const checker = services.program.getTypeChecker();
    const typeOf = (node) => services.getTypeAtLocation(node);
    const recordAt = (node) => isRecord(typeOf(bare(node)));
    /** A field of the record, or an element or field of what a field holds. */
    const inRecord = (member) => {
      const owner = bare(member.object);
      return recordAt(owner) || (owner.type === 'MemberExpression' && recordAt(owner.object));
    };
    const changesCollection = (call) => {
      const callee = bare(call.callee);
      if (callee.type !== 'MemberExpression' || callee.computed || callee.property.type !== 'Identifier') return false;
      const held = bare(callee.object);
      if (held.type !== 'MemberExpression' || !recordAt(held.object)) return false;
      const type = typeOf(held);
      const name = callee.property.name;
      if (CHANGING_ARRAY.has(name) && (checker.isArrayType(type) || checker.isTupleType(type))) return true;
      return CHANGING_COLLECTION.has(name) && COLLECTIONS.has(type.getSymbol()?.getName() ?? '');
    };
    const targets = (pattern) => {
      const node = bare(pattern);
      switch (node.type) {
        case 'MemberExpression':
          return [node];
        case 'ArrayPattern':
          return node.elements.flatMap((e) => (e ? targets(e) : []));
        case 'ObjectPattern':
          return node.properties.flatMap((p) => targets(p.type === 'Property' ? p.value : p));
        case 'RestElement':
          return targets(node.argument);
        case 'AssignmentPattern':
          return targets(node.left);
        default:
          return [];
      }
    };
    const report = (node) => context.report({ node, messageId: 'write' });
    return {
      AssignmentExpression(node) {
        for (const target of targets(node.left)) if (inRecord(target)) report(target);
      },
      UpdateExpression(node) {
        const target = bare(node.argument);
        if (target.type === 'MemberExpression' && inRecord(target)) report(node);
      },
      'UnaryExpression[operator="delete"]'(node) {
        const target = bare(node.argument);
        if (target.type === 'MemberExpression' && inRecord(target)) report(node);
      },
      CallExpression(node) {
        if (changesCollection(node)) report(node);
      },
    };
  },
};

export default { rules: { 'no-record-writes': noRecordWrites } };
