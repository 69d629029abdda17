/**
 * The empty panel of an automatic sign-in: the dark screen, or the splash above it. The
 * sign-in itself is started by the root screen, so that it runs on whatever route the app
 * opened on.
 */
export function AutoLogin() {
  return <div className="auto-login" />;
}

export default AutoLogin;
