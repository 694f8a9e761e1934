// Type of the import lists that the bench writes before each build (imports.android.js and
// imports.web.js, not committed): they only run their imports.
export {};
