import { Suspense } from 'react';
import { lazyScreen } from './routes/screenLookup';

/** The recommendations tour of the discovery feature, while that feature provides it. */
export function RecommendationsTourSlot() {
  const Tour = lazyScreen('RecommendationsTour');
  if (!Tour) return null;
  return (
    <Suspense fallback={null}>
      <Tour />
    </Suspense>
  );
}
