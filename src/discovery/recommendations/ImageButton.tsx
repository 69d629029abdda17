import { buttonKeys, safeImageUrl } from '../../kit';
import './ImageButton.css';

export interface ImageButtonProps {
  activitySize: unknown;
  imgSrc: unknown;
  onImgTap: () => void;
}

/** Only a count is drawn on the badge: a whole number, or its digits as the service may send them. */
const countText = (value: unknown): string =>
  (typeof value === 'number' && Number.isSafeInteger(value) && value >= 0) ||
  (typeof value === 'string' && /^\d{1,9}$/.test(value))
    ? String(value)
    : '';

/** The counter of who took the viewer's test, over the photo of the last one. */
export function ImageButton({ activitySize, imgSrc, onImgTap }: ImageButtonProps) {
  const url = safeImageUrl(imgSrc);
  const showPhoto = activitySize !== 0 && url !== null;
  const count = countText(activitySize);
  return (
    <div
      className="image-button"
      role="button"
      aria-label={count ? `Who took your test: ${count}` : 'Who took your test'}
      {...buttonKeys}
      onClick={onImgTap}
    >
      <div className="image-button__frame">
        {showPhoto ? <img className="image-button__photo" src={url} alt="ridev" /> : null}
        <span className="image-button__badge">{count}</span>
      </div>
    </div>
  );
}

export default ImageButton;
