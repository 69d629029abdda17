import { Component, createRef, type ReactNode } from 'react';
import { blockClass, elementClass } from './classNames';
import { loadPicture, loadPictureWhenNear, type PictureLoad } from './pictureLoads';
import { cssUrl, safeImageUrl } from './safeUrl';
import './PreloadImage.css';

export interface PreloadImageProps {
  /** Picture address: http(s), blob, data:image or a file of the app; others draw nothing. */
  src: string;
  className?: string;
  placeholder?: string;
  credit?: string;
  /**
   * For rows of long lists: the picture loads when it comes near the visible part of the page,
   * a few at a time, instead of as the component is created.
   */
  lazy?: boolean;
  children?: ReactNode;
}

interface PreloadImageState {
  ready: boolean;
}

/** A background picture that loads off-screen first and fades in once it has arrived. */
export class PreloadImage extends Component<PreloadImageProps, PreloadImageState> {
  override state: PreloadImageState = { ready: false };
  private removed = false;
  private load: PictureLoad | null = null;
  private root = createRef<HTMLDivElement>();

  constructor(props: PreloadImageProps) {
    super(props);
    // Started before the first drawing, once, for the address given at creation.
    const url = safeImageUrl(props.src);
    if (url !== null && !props.lazy && typeof Image !== 'undefined')
      this.load = loadPicture(url, () => this.show());
  }

  private show(): void {
    if (!this.removed) this.setState({ ready: true });
  }

  override componentDidMount(): void {
    this.removed = false;
    const url = safeImageUrl(this.props.src);
    if (this.props.lazy && url !== null && this.root.current && typeof Image !== 'undefined')
      this.load = loadPictureWhenNear(this.root.current, url, () => this.show());
  }

  override componentWillUnmount(): void {
    this.removed = true;
    // Only a picture waiting for its turn or its view is dropped; one created eagerly may
    // still fill the browser's cache for the next screen.
    if (this.props.lazy) this.load?.cancel();
  }

  override render() {
    const { src, className, placeholder, credit, lazy, children } = this.props;
    const placeholderUrl = placeholder ? cssUrl(placeholder) : undefined;
    // A lazy layer takes its background only once the picture is in: before, it would start
    // the very download that waits for its turn.
    const layerUrl = lazy && !this.state.ready ? undefined : cssUrl(src);
    return (
      <div
        ref={this.root}
        className={blockClass('preload-image', className)}
        style={placeholderUrl ? { backgroundImage: placeholderUrl } : undefined}
      >
        <div
          className={elementClass('preload-image', 'image', [['mounted', this.state.ready]])}
          style={layerUrl ? { backgroundImage: layerUrl } : undefined}
        />
        {credit ? <div className={elementClass('preload-image', 'credit')}>{credit}</div> : null}
        {children}
      </div>
    );
  }
}

export default PreloadImage;
