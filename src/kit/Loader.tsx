/*
 * Draws the bundled spinner in a span with the progressbar role; size, colour and centring become
 * modifier classes, and no state is kept.
 */
import { KitIcons } from '../assets/kit/kitIcons';
import { blockClass } from './classNames';
import './Loader.css';

export interface LoaderProps {
  centered?: boolean;
  size?: 'large' | 'small';
  /**
   * Ends up in the class text: `turquoise` gives `loader--color-turquoise`, an empty value gives
   * no class.
   */
  color?: 'grey' | 'turquoise' | string;
  className?: string;
}

export function Loader({ centered, size, color, className }: LoaderProps) {
  return (
    <span
      className={blockClass('loader', className, [
        ['centered', centered],
        ['size', size],
        ['color', color],
      ])}
      role="progressbar"
      aria-label="Loading"
      // The spinner is a bundled asset.
      dangerouslySetInnerHTML={{ __html: KitIcons.spinner }}
    />
  );
}

export default Loader;
