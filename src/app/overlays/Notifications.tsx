/*
 * Connects the banner queue of the app slice to the screen. The selector turns stored records into
 * banners, each drawn in a LayerItem inside a TransitionGroup, and the two callbacks send
 * dismissal and navigation back to the store. Removing an id from the queue is what starts the
 * leave animation.
 */
import { useCallback } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { TransitionGroup } from 'react-transition-group';
import { Map } from 'immutable';
import { dismissNotification } from '../../state/app/appActions';
import { navigateTo } from '../../state/navigation/navigationActions';
import type { AppDispatch, RootState } from '../../state/types';
import { matchAppRoute } from '../routes/matchAppRoute';
import { LayerItem, useLayerStyle } from './LayerItem';
import { Notification } from './Notification';
import { queueSelector } from './queueSelector';
import './Notifications.css';

export interface BannerFields {
  id: string;
  title?: string;
  body?: string;
}

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);
const read = (record: unknown, key: string): unknown =>
  Map.isMap(record) ? (record as Map<string, unknown>).get(key) : undefined;

/**
 * Built once at module level, so its memoised array survives between renders. An empty title
 * becomes undefined, while an empty body stays an empty string.
 */
const selectBanners = queueSelector('notificationIds', 'notifications', (record): BannerFields => ({
  id: String(read(record, 'id') ?? ''),
  title: text(read(record, 'title')) || undefined,
  body: text(read(record, 'body')),
}));

/** The in-app banners, mounted by the root screen only while a member is signed in. */
export function Notifications() {
  const banners = useSelector(selectBanners);
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();

  // Must keep its identity: the timer effect in Notification depends on it, and a new function per
  // render would start the 8 s again.
  const dismiss = useCallback((id: string) => void dispatch(dismissNotification(id)), [dispatch]);
  const tap = useCallback(
    (id: string) => {
      // The route is read at the tap, from the state of that moment.
      const route = matchAppRoute(store.getState().app.getIn(['notifications', id, 'route']));
      // Without a matching route the tap has no effect at all: the banner stays until its timer or
      // its cross closes it.
      if (route === null) return;
      dispatch(dismissNotification(id));
      dispatch(navigateTo(route, { clear: true }));
    },
    [dispatch, store],
  );

  // Counts stored banners, not drawn ones; the layer stays visible for the last leaving banner
  // after the count reaches 0.
  const style = useLayerStyle(banners.length);
  return (
    <div className="notifications" style={style}>
      <TransitionGroup component={null}>
        {banners.map((banner) => (
          <LayerItem key={banner.id} prefix="notifications__banner">
            <Notification {...banner} dismissHandler={dismiss} tapHandler={tap} />
          </LayerItem>
        ))}
      </TransitionGroup>
    </div>
  );
}

export default Notifications;
