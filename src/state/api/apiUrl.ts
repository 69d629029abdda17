import { BuildSettings } from '../BuildSettings';

/** The address of a path of the REST service, with the debugger's switch when the build asks for it. */
export function constructUrl(path: string): string {
  const address = BuildSettings.API_ROOT + path;
  if (BuildSettings.XDEBUG_SESSION !== 'true') return address;
  return address + (path.includes('?') ? '&' : '?') + 'XDEBUG_SESSION_START=1';
}
