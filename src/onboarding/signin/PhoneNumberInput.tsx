import { lazy, Suspense } from 'react';
import { Loader } from '../../kit/Loader';
import type { PhoneNumberFieldProps } from './PhoneNumberField';

// The country data and flags are heavy; only the number page loads them.
const PhoneNumberField = lazy(() => import('./PhoneNumberField'));

export function PhoneNumberInput(props: PhoneNumberFieldProps) {
  return (
    <Suspense fallback={<Loader centered color="grey" />}>
      <PhoneNumberField {...props} />
    </Suspense>
  );
}

export default PhoneNumberInput;
