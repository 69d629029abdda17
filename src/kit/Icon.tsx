import type { CSSProperties } from 'react';
import type { IconMarkup } from '../assets/kit/kitIcons';
import { blockClass } from './classNames';
import './Icon.css';

export interface IconProps {
  /** Markup of a bundled SVG file, from `assetIcon` or `KitIcons` only. */
  src: IconMarkup;
  className?: string;
  embedStyle?: CSSProperties;
  button?: boolean;
  pulser?: boolean;
  /** Draws the picture through an image element instead of inline markup. */
  embed?: boolean;
}

const svgDataUrl = (markup: string): string =>
  `data:image/svg+xml;charset=utf-8,${encodeURIComponent(markup)}`;

export function Icon({ src, className, embedStyle, button, pulser, embed }: IconProps) {
  const classes = blockClass('icon', className, [
    ['button', button],
    ['pulser', pulser],
  ]);
  if (embed) {
    return (
      <span className={classes} style={embedStyle} aria-hidden="true">
        <img src={svgDataUrl(src)} alt="" />
      </span>
    );
  }
  // The markup can only be a bundled asset (see IconMarkup), never outside text. Icons are drawing only:
  // the control around one carries the name, so a figure drawn in the picture is not read out.
  return (
    <span
      className={classes}
      style={embedStyle}
      aria-hidden="true"
      dangerouslySetInnerHTML={{ __html: src }}
    />
  );
}

export default Icon;
