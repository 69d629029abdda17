import { Outlet } from 'react-router';
import { getPlatformName } from '../platform';
import './App.css';

/** "iOS" becomes "ios": the class the platform-specific rules key on. */
export function platformClass(name: string): string {
  return `platform-${name.toLowerCase().replace(' ', '-')}`;
}

export function App() {
  return (
    <div className={`app ${platformClass(getPlatformName())}`}>
      <Outlet />
    </div>
  );
}
