import { createElement, lazy, Suspense, useState, type ComponentType } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { Loader } from '../../kit/Loader';
import type { PhoneNumberFieldProps } from './PhoneNumberField';

let loadedField: ComponentType<PhoneNumberFieldProps> | null = null;

// Only the number page (and the landing, once idle) loads the field and its country list.
export const loadPhoneNumberField = () =>
  import('./PhoneNumberField').then((module) => {
    loadedField = module.default;
    return module;
  });
const PhoneNumberField = lazy(loadPhoneNumberField);

/**
 * Loads the field, draws it once and lays it out hidden in the page, then lets it go: the
 * field's first real drawing, after the tap on the landing, then finds its code compiled, its
 * styles resolved, the phone's emoji font for its flag found, its country data read and its
 * country list made.
 */
export const warmPhoneNumberField = () =>
  loadPhoneNumberField().then((module) => {
    const box = document.createElement('div');
    const root = createRoot(box);
    flushSync(() => root.render(createElement(module.default, { value: '', onChange: () => undefined })));
    box.style.cssText = 'position:fixed;top:0;left:0;visibility:hidden;pointer-events:none';
    document.body.append(box);
    void box.offsetHeight;
    box.remove();
    root.unmount();
    module.prepareCountryOptions();
  });

export function PhoneNumberInput(props: PhoneNumberFieldProps) {
  // Once loaded (the landing loads it ahead), drawn at once, without a suspended first frame;
  // decided once per field, so a field never swaps its element (and loses focus) while used.
  const [Field] = useState(() => loadedField);
  if (Field) return <Field {...props} />;
  return (
    <Suspense fallback={<Loader centered color="grey" />}>
      <PhoneNumberField {...props} />
    </Suspense>
  );
}

export default PhoneNumberInput;
