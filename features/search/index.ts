// Global search: the search screen, a section's full list and their stack.
export { SearchIndexScreen } from './SearchIndexScreen';
export { SearchSectionScreen } from './SearchSectionScreen';
export { SearchLayout } from './SearchLayout';
export { searchParam } from './searchRules';
export { searchScreenApi, buildQuery, type GlobalSearchResult } from './searchScreenApi';
