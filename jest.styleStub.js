// An empty module, so importing it yields an object without keys.
module.exports = {};
