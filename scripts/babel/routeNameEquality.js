// expo-router's path-to-state code tells whether two route names are equal with
// `a.localeCompare(b) !== 0`. The first localeCompare of a page builds the engine's collator, about
// 10 ms at full speed and 50-70 ms on a slow phone, on every start, for names that are plain file
// names. This rewrites that test, in those modules only, to `a !== b`: the same answer for such names.
// The sort that breaks ties between equal patterns (an error state) keeps its collation order.
const TARGETS = [
  /expo-router[\\/]build[\\/]fork[\\/]getStateFromPath\.js$/,
  /expo-router[\\/]build[\\/]react-navigation[\\/]core[\\/]getStateFromPath\.js$/,
];

function isTarget(filename) {
  return typeof filename === 'string' && TARGETS.some((pattern) => pattern.test(filename));
}

module.exports = function routeNameEquality({ types: t }) {
  return {
    name: 'route-name-equality',
    visitor: {
      BinaryExpression(path, state) {
        if (!isTarget(state.filename)) return;
        const { node } = path;
        if (node.operator !== '!==' && node.operator !== '===') return;
        const compared = node.right;
        if (!t.isNumericLiteral(compared, { value: 0 })) return;
        const call = node.left;
        if (!t.isCallExpression(call) || call.arguments.length !== 1) return;
        const callee = call.callee;
        if (!t.isMemberExpression(callee) || callee.computed) return;
        if (!t.isIdentifier(callee.property, { name: 'localeCompare' })) return;
        path.replaceWith(t.binaryExpression(node.operator, callee.object, call.arguments[0]));
      },
    },
  };
};

module.exports.isTarget = isTarget;
