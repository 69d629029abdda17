import { lazy, Suspense } from 'react';
import { Loader } from '../../kit/Loader';
import type { PhoneNumberFieldProps } from './PhoneNumberField';

// The country data and flags are heavy; only the number page (and the landing, once idle) loads them.
export const loadPhoneNumberField = () => import('./PhoneNumberField');
const PhoneNumberField = lazy(loadPhoneNumberField);

export function PhoneNumberInput(props: PhoneNumberFieldProps) {
  return (
    <Suspense fallback={<Loader centered color="grey" />}>
      <PhoneNumberField {...props} />
    </Suspense>
  );
}

export default PhoneNumberInput;
