import { Icon, elementClass } from '../../kit';
import { DiscoveryIcons } from '../DiscoveryIcons';

export interface CardOverlayProps {
  kind: 'like' | 'close';
}

/** Covers the card while a decision plays out, so that no second tap reaches its buttons. */
export function CardOverlay({ kind }: CardOverlayProps) {
  const stop = (event: { stopPropagation(): void }) => event.stopPropagation();
  return (
    <div
      className={elementClass('user-card', 'overlay', [['kind', kind]])}
      onClick={stop}
      data-testid={`${kind}-overlay`}
    >
      <div className="user-card__overlay-layer" />
      <Icon
        src={kind === 'like' ? DiscoveryIcons.heartWhite : DiscoveryIcons.closeThinWhite}
        className="user-card__overlay-icon"
      />
    </div>
  );
}

export default CardOverlay;
