/*
 * Draws a bubble with a title and optional icon, subtitle and description, plus a dot and an arrow
 * placed at a fraction of the screen width. It keeps no state, and its close icon has no handler
 * of its own, so a tap on it is left to the element around the tooltip, such as the tour's
 * overlay.
 */
import type { CSSProperties } from 'react';
import { KitIcons, type IconMarkup } from '../assets/kit/kitIcons';
import { elementClass } from './classNames';
import { Icon } from './Icon';
import './IntroToolTip.css';

export interface IntroToolTipProps {
  title: string;
  /** Divisor of the screen width: the dot and the arrow begin at width / horizontalPos. */
  horizontalPos: number;
  /** Top margin with its unit ("25%", "-75px"); 18 px by default, 38 px on iOS. */
  verticalPos?: string;
  subtitle?: string;
  description?: string;
  icon?: IconMarkup;
  /**
   * The dot is in the markup either way; this only switches its opacity between 0 and 1.
   */
  showDot?: boolean;
  hideArrow?: boolean;
  /** Any non-empty text puts the arrow below the bubble, pointing down. */
  arrowDirection?: string;
  textAlign?: CSSProperties['textAlign'];
}

const el = (name: string) => elementClass('intro-tooltip', name);

/**
 * A screen width of 0 falls through to the inner width of the window; without a window the result
 * is 0.
 */
const screenWidth = (): number =>
  typeof window !== 'undefined' ? window.screen?.width || window.innerWidth : 0;

export function IntroToolTip(props: IntroToolTipProps) {
  const {
    title,
    horizontalPos,
    verticalPos,
    subtitle,
    description,
    icon,
    showDot,
    hideArrow,
    arrowDirection,
  } = props;
  // On a screen 390 wide a divisor of 2 gives 195 px. A divisor of 0 is caught first, as the
  // division would give Infinity.
  const left = horizontalPos ? screenWidth() / horizontalPos : 0;
  const arrowDown = Boolean(arrowDirection);
  // Without `verticalPos` no inline margin is set, which leaves the top margin to the stylesheet.
  return (
    <div className="intro-tooltip" style={verticalPos ? { marginTop: verticalPos } : undefined}>
      <div className={el('touch-dot')} style={{ left, opacity: showDot ? 1 : 0 }} />
      <div className={el('bubble')} style={{ textAlign: props.textAlign ?? 'center' }}>
        <div className={el('icon-close')}>
          <Icon src={KitIcons.closeThin} />
        </div>
        {icon ? <Icon src={icon} className={el('icon')} /> : null}
        <div className={el('texts')}>
          <h3>{title}</h3>
          {subtitle ? (
            <>
              <br />
              <h3>{subtitle}</h3>
            </>
          ) : null}
          {description ? (
            <>
              <br />
              <h3>{description}</h3>
            </>
          ) : null}
        </div>
      </div>
      {hideArrow ? null : <div className={el(arrowDown ? 'arrow-down' : 'arrow-up')} style={{ left }} />}
    </div>
  );
}

export default IntroToolTip;
