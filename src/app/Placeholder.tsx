import './Placeholder.css';

/** Stands in for a screen that is not built yet, so every route leads somewhere. */
export function Placeholder({ name }: { name: string }) {
  return (
    <div className="placeholder-screen" data-screen={name}>
      <h1>{name}</h1>
    </div>
  );
}
