// The app's own start-up code comes in a file of its own, asked for with this one: it compiles
// as it arrives, off the page's thread, while the libraries here run.
import('./app/AppStartup')
  .then(({ AppStartup }) => AppStartup())
  .catch((error: unknown) => {
    console.error('Start-up failed', error);
  });
