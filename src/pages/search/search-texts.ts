export const SEARCH_HINT = 'Search';
