import { lazy, Suspense } from 'react';
import { connect } from 'react-redux';
import { TransitionGroup } from 'react-transition-group';
import { dismissAlert } from '../../state/app/appActions';
import type { RootState } from '../../state/types';
import { alertFields, type AlertFields } from './alertFields';
import { Backdrop } from './Backdrop';
import { LayerItem } from './LayerItem';
import { queueSelector } from './queueSelector';
import './Alerts.css';

const selectAlerts = queueSelector('alertIds', 'alerts', alertFields);

/** The dialog brings the sanitiser with it; it is fetched once the first screen is up. */
export const loadAlertDialog = () => import('./Alert');
const Alert = lazy(loadAlertDialog);

export interface AlertsProps {
  alerts: AlertFields[];
  dismissAlert: (id: string) => void;
}

export function AlertsView({ alerts, dismissAlert: dismiss }: AlertsProps) {
  return (
    <div className="alerts">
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
export const Alerts = connect((state: RootState) => ({ alerts: selectAlerts(state) }), { dismissAlert })(
  AlertsView,
);

export default Alerts;
