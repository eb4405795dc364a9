// Style sheets load only in the bundler; tests see an empty module.
module.exports = {};
