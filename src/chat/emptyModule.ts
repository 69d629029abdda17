/**
 * Exports an empty object as its default and does nothing else when loaded.
 */
export default {};
