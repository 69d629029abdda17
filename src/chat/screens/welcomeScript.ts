/*
 * Holds the wording, pictures and times of a scripted chat, and tells for a given counter value
 * which steps are due. Nothing here keeps time or state: the caller passes its counter in, and the
 * step list and the finished test both follow from that number and the TIMER table alone.
 */
import alien from '../../assets/chat/welcome/alien.svg';
import batman from '../../assets/chat/welcome/batman.svg';
import hi from '../../assets/chat/welcome/hi.svg';
import isodate from '../../assets/chat/welcome/isodate.svg';
import labels from '../../assets/chat/welcome/labels.svg';

export const WELCOME = {
  TIMER: {
    CHAT_START: 3,
    THANKS: 4.5,
    AT_RIDEV: 6.5,
    GIF_ALIEN: 8.5,
    VALUES: 11,
    GIF_NO_LABELS: 14.5,
    DEAL_BREAKERS: 19,
    BATMAN: 25,
    ISODATE: 27,
    GIF_ISODATE: 31,
    CHAT_FINISH: 33,
  },
  TEXT: {
    THANKS: 'Thanks for setting up your profile!',
    AT_RIDEV: 'At Ridev we want you to...',
    VALUES: 'So we can find you someone who likes you for who you are',
    DEAL_BREAKERS:
      'We let you to ask the deal breaker questions that matter to you, so we can find your perfect partner in crime!',
    ISODATE:
      'And in times like this it is important that you can continue to stay safe, stay social and look after yourself',
    CHAT_FINISH: "Now let's get you on the app and find you a match",
  },
} as const;

/**
 * A step has either text or a picture with its alt text, so a reader tells them apart by testing
 * for one of those properties.
 */
export type WelcomeStep = { key: string; text: string } | { key: string; picture: string; alt: string };

const { TIMER, TEXT } = WELCOME;

/** The script's steps in order, each with whether the counter has reached it. */
export function welcomeSteps(counter: number): Array<WelcomeStep & { shown: boolean }> {
  // Steps not yet due are returned too, with shown false, so the list keeps its length and order.
  // The first step is due at exactly its time, the others only past it: a counter of 11 shows
  // three steps, and VALUES joins at the next higher value.
  return [
    { key: 'THANKS', text: TEXT.THANKS, shown: counter >= TIMER.THANKS },
    { key: 'AT_RIDEV', text: TEXT.AT_RIDEV, shown: counter > TIMER.AT_RIDEV },
    { key: 'GIF_ALIEN', picture: alien, alt: 'Alien', shown: counter > TIMER.GIF_ALIEN },
    { key: 'VALUES', text: TEXT.VALUES, shown: counter > TIMER.VALUES },
    { key: 'GIF_NO_LABELS', picture: labels, alt: 'Labels', shown: counter > TIMER.GIF_NO_LABELS },
    { key: 'DEAL_BREAKERS', text: TEXT.DEAL_BREAKERS, shown: counter > TIMER.DEAL_BREAKERS },
    { key: 'BATMAN', picture: batman, alt: 'Batman', shown: counter > TIMER.BATMAN },
    { key: 'ISODATE', text: TEXT.ISODATE, shown: counter > TIMER.ISODATE },
    { key: 'GIF_ISODATE', picture: isodate, alt: 'Isodate', shown: counter > TIMER.GIF_ISODATE },
    { key: 'CHAT_FINISH', text: TEXT.CHAT_FINISH, shown: counter > TIMER.CHAT_FINISH },
  ];
}

export const GREETING = { picture: hi, alt: 'Hi' };
/**
 * Uses the same strict comparison as the last step, so the script finishes at the value that shows
 * CHAT_FINISH: 33 is not finished, 33.5 is.
 */
export const isFinished = (counter: number): boolean => counter > TIMER.CHAT_FINISH;
