import { BuildSettings } from '../../state/BuildSettings';

/** The service's web site; fixed for the build. */
export const SITE_URL = 'https://ridev.app';
export const FAQ_URL = `${SITE_URL}/faq`;

/** The app-invite link of the deep-link service, or the web site while the build names no link domain. */
export function appInviteUrl(domain: string = BuildSettings.BRANCH_IO_LINK_DOMAIN): string {
  const host = domain
    .trim()
    .replace(/^https?:\/\//, '')
    .replace(/\/+$/, '');
  return host === '' ? SITE_URL : `https://${host}/invite`;
}

export const SHARE_APP_MESSAGE =
  'Hey, I just got on ridev - a new app that helps you meet dates or mates - and it’s awesome, why not check it out.';
export const SHARE_APP_SUBJECT = 'Check out ridev!';
