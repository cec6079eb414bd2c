// Exports an empty object, so any name read from it is undefined.
module.exports = {};
