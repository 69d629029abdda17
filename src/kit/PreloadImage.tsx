import { Component, type ReactNode } from 'react';
import { blockClass, elementClass } from './classNames';
import { cssUrl, safeImageUrl } from './safeUrl';
import './PreloadImage.css';

export interface PreloadImageProps {
  /** Picture address: http(s), blob, data:image or a file of the app; others draw nothing. */
  src: string;
  className?: string;
  placeholder?: string;
  credit?: string;
  children?: ReactNode;
}

interface PreloadImageState {
  ready: boolean;
}

/** A background picture that loads off-screen first and fades in once it has arrived. */
export class PreloadImage extends Component<PreloadImageProps, PreloadImageState> {
  override state: PreloadImageState = { ready: false };
  private removed = false;

  constructor(props: PreloadImageProps) {
    super(props);
    // Started before the first drawing, once, for the address given at creation.
    const url = safeImageUrl(props.src);
    if (url !== null && typeof Image !== 'undefined') {
      const image = new Image();
      image.onload = () => {
        if (!this.removed) this.setState({ ready: true });
      };
      image.src = url;
    }
  }

  override componentDidMount(): void {
    this.removed = false;
  }

  override componentWillUnmount(): void {
    this.removed = true;
  }

  override render() {
    const { src, className, placeholder, credit, children } = this.props;
    const placeholderUrl = placeholder ? cssUrl(placeholder) : undefined;
    return (
      <div
        className={blockClass('preload-image', className)}
        style={placeholderUrl ? { backgroundImage: placeholderUrl } : undefined}
      >
        <div
          className={elementClass('preload-image', 'image', [['mounted', this.state.ready]])}
          style={{ backgroundImage: cssUrl(src) }}
        />
        {credit ? <div className={elementClass('preload-image', 'credit')}>{credit}</div> : null}
        {children}
      </div>
    );
  }
}

export default PreloadImage;
