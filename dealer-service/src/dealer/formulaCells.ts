/**
 * The first characters that make a spreadsheet read a cell as a formula: the CSV writer's
 * escape_formulas list, with the fullwidth forms some spreadsheets fold into them.
 */
const FORMULA_START = '=+\\-@\\t\\r\\uFF1D\\uFF0B\\uFF0D\\uFF20';

/** A text a spreadsheet would run as a formula. */
export const STARTS_FORMULA = new RegExp(`^[${FORMULA_START}]`);
const PROTECTED = new RegExp(`^'+[${FORMULA_START}]`);

/**
 * The writer protects a formula-like text with a leading apostrophe; a text that already has
 * apostrophes before such a character gets one more here, so that dropping one on import gives
 * every text back as it was.
 */
export const protectAgain = (value: string): string => (PROTECTED.test(value) ? `'${value}` : value);

/** A cell as written before the export (or the dealer's spreadsheet) protected it. */
export const unprotectCell = (text: string): string => (PROTECTED.test(text) ? text.slice(1) : text);
