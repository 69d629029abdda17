import { createContext } from 'react';

/**
 * The member of the latest second-chance offer begun on the Feed. The user slice tracks one
 * offer's progress but not whom it is for, so the Feed remembers it to mark that member seen.
 */
export interface OfferTarget {
  current: number | null;
}

export const OfferTargetContext = createContext<OfferTarget>({ current: null });
