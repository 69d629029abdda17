/*
 * Lets the member recommend the app over Facebook, Twitter, WhatsApp, SMS or e-mail. On mount it
 * asks for three apps in parallel and shows a loader until all have answered, so the buttons
 * appear together. A tap reports the channel's name to onShareTap, which hands the fixed text to
 * ShareChannels behind the app's loader or, for Facebook and Twitter without their app, opens a
 * web page. WhatsApp has no web page here, so its button is left out when the app is absent.
 */
import { useEffect, useState } from 'react';
import {
  ActionButtonPlaceholder,
  BackButton,
  ButtonList,
  ContentTransitionGroup,
  Loader,
  Screen,
  Title,
  TitleBar,
  useLoaderSetter,
} from '../../kit';
import { ShareButton } from './ShareButton';
import { ShareChannels, type AppChannel } from './ShareChannels';
import { SHARE_INVITATION, ShareCopy, facebookSharerUrl, twitterIntentUrl } from './shareCopy';
import './Share.css';

/**
 * checking turns false in the same update that sets the three flags, so the buttons are not drawn
 * from a half-known state.
 */
interface Availability {
  checking: boolean;
  whatsapp: boolean;
  twitter: boolean;
  facebook: boolean;
}

/**
 * The order matters: Promise.all keeps it, and the effect unpacks the results by position as
 * whatsapp, twitter, facebook.
 */
const PROBED: readonly AppChannel[] = ['whatsapp', 'twitter', 'facebook'];

/**
 * A rejected probe counts as no, because one rejection would otherwise fail the whole Promise.all
 * and leave the screen at its loader.
 */
const probe = (channel: AppChannel): Promise<boolean> =>
  ShareChannels.canShareVia(channel).then(
    (yes) => yes === true,
    () => false,
  );

/** One button per channel, to recommend the app; reached only by its route "share". */
export function Share() {
  const [available, setAvailable] = useState<Availability>({
    checking: true,
    whatsapp: false,
    twitter: false,
    facebook: false,
  });
  const setLoader = useLoaderSetter();

  useEffect(() => {
    // The answers may arrive after the screen has gone; the cleanup clears this flag, and a late
    // result is then dropped.
    let shown = true;
    void Promise.all(PROBED.map(probe)).then(([whatsapp, twitter, facebook]) => {
      if (shown) setAvailable({ checking: false, whatsapp, twitter, facebook });
    });
    return () => {
      shown = false;
    };
  }, []);

  // Takes a function and not a promise, so the loader is up before the share begins. The catch
  // comes before finally, so a rejected share is logged and lowers the loader just like a
  // completed one.
  const behindLoader = (share: () => Promise<void>) => {
    setLoader(true);
    // Done, failed or cancelled: the member only gets the screen back.
    share()
      .catch((error: unknown) =>
        console.warn('Share did not complete', error instanceof Error ? error.message : ''),
      )
      .finally(() => setLoader(false));
  };

  // Opens the page without raising the loader; a failure is only logged.
  const openWeb = (url: string) => {
    ShareChannels.openWebShare(url).catch((error: unknown) =>
      console.warn('Share page did not open', error instanceof Error ? error.message : ''),
    );
  };

  // The cases must match the method names given to the ShareButtons below: a name changed in one
  // place only would fall through to default, and the tap would do nothing.
  const onShareTap = (method: string) => {
    switch (method) {
      case 'Facebook':
        if (available.facebook) behindLoader(() => ShareChannels.shareVia('facebook', ShareCopy.facebook));
        else openWeb(facebookSharerUrl());
        break;
      case 'Twitter':
        if (available.twitter) behindLoader(() => ShareChannels.shareVia('twitter', ShareCopy.twitter));
        else openWeb(twitterIntentUrl());
        break;
      case 'Whatsapp':
        behindLoader(() => ShareChannels.shareVia('whatsapp', ShareCopy.whatsapp));
        break;
      case 'SMS':
        behindLoader(() => ShareChannels.shareViaSms(ShareCopy.sms.message ?? ''));
        break;
      case 'E-Mail':
        behindLoader(() => ShareChannels.shareViaEmail(ShareCopy.email.message ?? ''));
        break;
      default:
        break;
    }
  };

  return (
    <Screen className="share-screen">
      <TitleBar>
        <BackButton defaultRoute="home/me" />
        <Title>Share</Title>
        <ActionButtonPlaceholder />
      </TitleBar>
      <ContentTransitionGroup className="share-screen__content">
        {available.checking ? (
          <Loader key="loader" centered size="large" color="grey" />
        ) : (
          <div key="content" className="share-screen__channels">
            <p className="share-screen__invitation">{SHARE_INVITATION}</p>
            <ButtonList>
              <ShareButton method="Facebook" onTap={onShareTap} />
              <ShareButton method="Twitter" onTap={onShareTap} />
              {available.whatsapp ? <ShareButton method="Whatsapp" onTap={onShareTap} /> : null}
              <ShareButton method="SMS" onTap={onShareTap} />
              <ShareButton method="E-Mail" onTap={onShareTap} />
            </ButtonList>
          </div>
        )}
      </ContentTransitionGroup>
    </Screen>
  );
}

export default Share;
