import { createRoot } from 'react-dom/client';

// The floor of the cold-start comparison: React drawing one button.
createRoot(document.getElementById('app')!).render(
  <button type="button" data-ready="true">
    Continue
  </button>,
);
