// Passes this folder as project root; its name also picks the fallback cache folder.
module.exports = require('../metro.shared')(__dirname);
