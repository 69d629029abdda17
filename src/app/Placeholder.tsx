import { useOutlet } from 'react-router';
import './Placeholder.css';

/**
 * Stands in for a screen that is not built yet, so every route leads somewhere. A frame's
 * placeholder still shows its matched child, so built screens under it can be reached.
 */
export function Placeholder({ name }: { name: string }) {
  const outlet = useOutlet();
  if (outlet) return outlet;
  return (
    <div className="placeholder-screen" data-screen={name}>
      <h1>{name}</h1>
    </div>
  );
}
