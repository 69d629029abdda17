export const INVALIDATE_SEARCH = 'SEARCH.INVALIDATE_SEARCH';

/** Drops results found under search preferences that have just changed. */
export const invalidateSearch = () => ({ type: INVALIDATE_SEARCH });

export const SearchActions = { invalidateSearch };
