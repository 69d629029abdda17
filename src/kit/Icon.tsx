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
      <span className={classes} style={embedStyle}>
        <img src={svgDataUrl(src)} alt="" />
      </span>
    );
  }
  // The markup can only be a bundled asset (see IconMarkup), never outside text.
  return <span className={classes} style={embedStyle} dangerouslySetInnerHTML={{ __html: src }} />;
}

export default Icon;
