import { Alerts } from './Alerts';
import { BlockingLoader } from './BlockingLoader';
import { SlideAlerts } from './SlideAlerts';

/**
 * The overlays that show only what a screen or a service raises: alerts, slide alerts and the
 * blocking loader. They read the store when they come, so nothing raised before is lost.
 */
export function Overlays() {
  return (
    <>
      <Alerts />
      <SlideAlerts />
      <BlockingLoader />
    </>
  );
}

export default Overlays;
