import './Offline.css';

export const OFFLINE_MESSAGE = "It seems you're not connected to the internet";

/** The strip across the top while the phone has no connection; above every other overlay. */
export function Offline() {
  return (
    <div className="offline" role="alert">
      {OFFLINE_MESSAGE}
    </div>
  );
}

export default Offline;
