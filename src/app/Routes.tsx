import { createHashRouter } from 'react-router';
import { App } from './App';
import { Placeholder } from './Placeholder';

export function createRouter() {
  return createHashRouter([
    {
      path: '/',
      element: <App />,
      children: [{ index: true, element: <Placeholder name="Login" /> }],
    },
  ]);
}
