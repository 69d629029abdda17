import { useEffect } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { useOutlet } from 'react-router';
import { Content, Screen } from '../../kit';
import { navigateTo } from '../../state/navigation/navigationActions';
import { ApiActions } from '../../state/request/ApiActions';
import { getBlurredActivityReceived } from '../../state/storage/LocalStorage';
import type { AppDispatch, RootState } from '../../state/types';
import { ImageButton } from './ImageButton';

/** Marks an area of a card that scrolls vertically by touch, such as the bio list. */
export const TOUCH_SCROLL_ATTRIBUTE = 'data-touch-scroll';

/** Whether a touch that moves on `target` falls in an area that can scroll vertically. */
function inScrollableArea(target: EventTarget | null): boolean {
  const area = target instanceof Element ? target.closest(`[${TOUCH_SCROLL_ATTRIBUTE}]`) : null;
  return area !== null && area.scrollHeight > area.clientHeight;
}

const preventDefault = (event: Event) => {
  if (event.type === 'touchmove' && inScrollableArea(event.target)) return;
  event.preventDefault();
};
const BLOCKED_EVENTS = ['touchmove', 'touchforcechange'] as const;

/** While the tab is shown nothing in the page scrolls or bounces under the finger, but a card's scroll areas. */
function useTouchMoveBlock(): void {
  useEffect(() => {
    for (const type of BLOCKED_EVENTS) document.addEventListener(type, preventDefault, { passive: false });
    return () => {
      for (const type of BLOCKED_EVENTS) document.removeEventListener(type, preventDefault);
    };
  }, []);
}

/** The recommendations tab: the counter of who took the viewer's test over the deck. */
export function ManageRecommendationsWrapper() {
  const dispatch = useDispatch<AppDispatch>();
  const total = useSelector((state: RootState) => state.activity.getIn(['lastActivity', 'total']));
  const photo = useSelector((state: RootState) =>
    state.activity.getIn(['lastActivity', 'activity', 'profilePhoto', 'images', '100x100']),
  );
  const outlet = useOutlet();
  useTouchMoveBlock();
  useEffect(() => {
    // Left to finish when the tab goes away: its answer also feeds the Activity tab's badge.
    dispatch(ApiActions.getLastActivity());
  }, [dispatch]);
  return (
    <Screen className="manage-recommendations">
      <Content className="manage-recommendations__content">
        {getBlurredActivityReceived() ? (
          <ImageButton
            activitySize={total}
            imgSrc={photo}
            onImgTap={() => dispatch(navigateTo('/home/activity/feed'))}
          />
        ) : null}
        {outlet}
      </Content>
    </Screen>
  );
}

export default ManageRecommendationsWrapper;
