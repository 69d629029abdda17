/*
 * Shows the queued alerts as a stack of dialogs over a shared backdrop. The selector turns the app
 * slice's queue into a list, the view draws one animated layer item per alert, and a closing
 * dialog calls back with its id, which is dispatched to take it off the queue.
 */
import { lazy, Suspense, useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { TransitionGroup } from 'react-transition-group';
import { dismissAlert } from '../../state/app/appActions';
import type { AppDispatch } from '../../state/types';
import { loadAlertDialog } from './alertDialog';
import { alertFields, type AlertFields } from './alertFields';
import { Backdrop } from './Backdrop';
import { LayerItem, useLayerStyle } from './LayerItem';
import { queueSelector } from './queueSelector';
import './Alerts.css';

export { loadAlertDialog } from './alertDialog';

const selectAlerts = queueSelector('alertIds', 'alerts', alertFields);

/**
 * Created once at module level: made inside a component, it would be a new type on each render and
 * would remount the open dialogs.
 */
const Alert = lazy(loadAlertDialog);

export interface AlertsProps {
  alerts: AlertFields[];
  dismissAlert: (id: string) => void;
}

export function AlertsView({ alerts, dismissAlert: dismiss }: AlertsProps) {
  // The backdrop stands outside `Suspense`, so it is up while the dialog's code still loads.
  // `TransitionGroup` tracks alerts by id and keeps a removed one mounted until its leave
  // animation ends.
  const style = useLayerStyle(alerts.length);
  return (
    <div className="alerts" style={style}>
      <Backdrop shown={alerts.length > 0} className="alerts__backdrop" />
      <TransitionGroup component={null}>
        {alerts.map((alert) => (
          <LayerItem key={alert.id} prefix="alerts__dialog">
            <Suspense fallback={null}>
              <Alert {...alert} dismissHandler={dismiss} />
            </Suspense>
          </LayerItem>
        ))}
      </TransitionGroup>
    </div>
  );
}

/** Every alert of the app slice at once, the newest on top. */
export function Alerts() {
  const alerts = useSelector(selectAlerts);
  const dispatch = useDispatch<AppDispatch>();
  const dismiss = useCallback((id: string) => dispatch(dismissAlert(id)), [dispatch]);
  return <AlertsView alerts={alerts} dismissAlert={dismiss} />;
}

export default Alerts;
