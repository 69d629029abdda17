import { useEffect, useState, type ReactNode } from 'react';

export const STEP_FADE_END_MS = 300;

export interface TourStepProps {
  /** The step replaces another one shown before, so it fades in. */
  fade: boolean;
  children: ReactNode;
}

/** The content of one tour step; its fade-in is ended after 300 ms with the content fully shown. */
export function TourStep({ fade, children }: TourStepProps) {
  const [fading, setFading] = useState(fade);
  useEffect(() => {
    if (!fade) return;
    const timer = setTimeout(() => setFading(false), STEP_FADE_END_MS);
    return () => clearTimeout(timer);
  }, [fade]);
  return (
    <div
      className={
        fading
          ? 'recommendations-tour__step recommendations-tour__step--fade-in'
          : 'recommendations-tour__step'
      }
    >
      {children}
    </div>
  );
}
