/*
 * Shows the queue of slide alerts from the app slice. The connected component reads the entries
 * and supplies the dismiss callback; the view turns them into panels over one shared backdrop.
 * Closing a panel takes its id out of the store, and TransitionGroup keeps the panel mounted until
 * its exit has run.
 */
import { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { TransitionGroup } from 'react-transition-group';
import { dismissSlideAlert } from '../../state/app/appActions';
import type { AppDispatch } from '../../state/types';
import { Backdrop } from './Backdrop';
import { LayerItem, useLayerStyle } from './LayerItem';
import { queueSelector } from './queueSelector';
import { SlideAlert } from './SlideAlert';
import { slideAlertFields, type SlideAlertFields } from './slideAlertFields';
import './SlideAlerts.css';

/**
 * Shared by renders at module level, so the entries are rebuilt only when the id list or the
 * record map changes.
 */
const selectSlideAlerts = queueSelector('slideAlertIds', 'slideAlerts', slideAlertFields);

export interface SlideAlertsProps {
  slideAlerts: SlideAlertFields[];
  dismissSlideAlert: (id: string) => void;
}

/**
 * Takes its data and callback as props and needs no store. The backdrop follows the number of
 * stored entries, so it is told to hide as soon as the last one is dismissed, while the panel is
 * still leaving.
 */
export function SlideAlertsView({ slideAlerts, dismissSlideAlert: dismiss }: SlideAlertsProps) {
  const style = useLayerStyle(slideAlerts.length);
  return (
    <div className="slideAlerts" style={style}>
      <Backdrop shown={slideAlerts.length > 0} className="slideAlerts__backdrop" />
      <TransitionGroup component={null}>
        {slideAlerts.map((entry) => (
          <LayerItem key={entry.id} prefix="slideAlerts__panel">
            <SlideAlert {...entry} dismissHandler={dismiss} />
          </LayerItem>
        ))}
      </TransitionGroup>
    </div>
  );
}

/** Every slide alert of the app slice at once, the newest on top. */
export function SlideAlerts() {
  const slideAlerts = useSelector(selectSlideAlerts);
  const dispatch = useDispatch<AppDispatch>();
  const dismiss = useCallback((id: string) => dispatch(dismissSlideAlert(id)), [dispatch]);
  return <SlideAlertsView slideAlerts={slideAlerts} dismissSlideAlert={dismiss} />;
}

export default SlideAlerts;
