/*
 * Draws a single step circle as an SVG ring with an icon inside, and exposes the same percentage
 * to assistive technology. The ring is one dash as long as the circumference, shifted back by the
 * unfilled share.
 */
import { Icon, type IconMarkup } from '../../../kit';

export interface ProgressBarIconProps {
  icon: IconMarkup;
  progressValue?: number;
  disabled?: boolean;
  /** The circle's accessible name, e.g. "Step 2 of 4". */
  label: string;
}

/**
 * In the 76-unit view box, centred on 38, this leaves 4 units on each side for the stroke.
 */
const RADIUS = 34;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

/**
 * Keeps the ring and the aria value within 0 to 100: 120 becomes 100, -5 becomes 0, and NaN or an
 * infinite value becomes 0.
 */
const clampPercent = (value: number) => (Number.isFinite(value) ? Math.min(100, Math.max(0, value)) : 0);

/** One step circle: a ring filled to the step's percentage around the step's picture. */
export function ProgressBarIcon({ icon, progressValue = 0, disabled = false, label }: ProgressBarIconProps) {
  const percent = clampPercent(progressValue);
  return (
    <div
      className="progress-bar__item"
      role="progressbar"
      aria-label={label}
      aria-disabled={disabled || undefined}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={percent}
      style={{ opacity: disabled ? 0.3 : 1 }}
    >
      <svg className="progress-bar__ring" viewBox="0 0 76 76" aria-hidden="true">
        <circle className="progress-bar__trail" cx="38" cy="38" r={RADIUS} />
        <circle
          className="progress-bar__path"
          cx="38"
          cy="38"
          r={RADIUS}
          strokeDasharray={CIRCUMFERENCE}
          strokeDashoffset={CIRCUMFERENCE * (1 - percent / 100)}
        />
      </svg>
      <div className="progress-bar__content">
        <Icon src={icon} className="progress-bar__icon" />
      </div>
    </div>
  );
}

export default ProgressBarIcon;
