// Gives tests a plain number wherever code requires a font file.
module.exports = 1;
