/*
 * Wraps the /search routes in the layout from the search feature.
 */
import { SearchLayout } from '@/features/search';

export default SearchLayout;
