import { AppStartup } from './app/AppStartup';

AppStartup().catch((error: unknown) => {
  console.error('Start-up failed', error);
});
