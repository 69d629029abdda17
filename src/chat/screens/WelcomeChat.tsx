/*
 * Plays a scripted conversation driven by a single counter that an interval raises by 0.5 every
 * half second. Each change redraws the steps due by then, scrolls to the end marker and, once the
 * script is finished, stops the interval and gives touch scrolling back. The same two cleanup
 * helpers run on unmount, so leaving halfway releases both as well. The button works at any time
 * and only changes its label and colour at the end.
 */
import type { AppDispatch } from '../../state/types';
import { useEffect, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';
import background from '../../assets/chat/welcome/background.svg';
import logo from '../../assets/chat/welcome/logo.svg';
import { usePageView } from '../../app/analytics';
import { ActionButtonPlaceholder, Button, Title, TitleBar } from '../../kit';
import { navigateTo } from '../../state/navigation/navigationActions';
import { ChatBox } from './ChatBox';
import { ChatDots } from './ChatDots';
import { ChatHeader } from './ChatHeader';
import { GREETING, WELCOME, isFinished, welcomeSteps } from './welcomeScript';
import './WelcomeChat.css';

export const TICK_MS = 500;
/**
 * Kept outside the component so that adding and removing the listener use the same function; a new
 * one for each render could not be removed.
 */
const preventScroll = (event: TouchEvent) => event.preventDefault();

/** The scripted welcome from the team: a step every few ticks, then "Get started". */
export function WelcomeChat() {
  const dispatch = useDispatch<AppDispatch>();
  const [counter, setCounter] = useState(0);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const blocked = useRef<HTMLElement | null>(null);
  const end = useRef<HTMLDivElement | null>(null);

  const stopTimer = () => {
    clearInterval(timer.current);
    timer.current = undefined;
  };
  // Can run several times, at the end, on the tap and on unmount: once the ref is null, a further
  // call does nothing.
  const unblockTouch = () => {
    blocked.current?.removeEventListener('touchmove', preventScroll);
    blocked.current = null;
  };

  useEffect(() => {
    // The updater form is needed because this effect runs once: reading counter directly would
    // always see 0 and stick at 0.5.
    timer.current = setInterval(() => setCounter((value) => value + 0.5), TICK_MS);
    const app = document.getElementById('app');
    if (app) {
      // Browsers may treat touch listeners as passive, and a passive one cannot cancel scrolling.
      app.addEventListener('touchmove', preventScroll, { passive: false });
      blocked.current = app;
    }
    return () => {
      stopTimer();
      unblockTouch();
    };
  }, []);
  usePageView('WELCOME_CHAT_BOT');

  useEffect(() => {
    // The second optional call covers environments whose elements lack scrollIntoView, such as
    // jsdom.
    end.current?.scrollIntoView?.({ behavior: 'smooth' });
    if (isFinished(counter)) {
      stopTimer();
      unblockTouch();
    }
  }, [counter]);

  // Frees scrolling before the navigation starts; the interval, if still running, ends on unmount.
  const goToRecScreen = () => {
    unblockTouch();
    dispatch(navigateTo('/home/recommendations', { clear: true }));
  };

  const finished = isFinished(counter);
  return (
    <div className="welcome-chat-screen" style={{ backgroundImage: `url("${background}")` }}>
      <TitleBar fixed className="welcome-chat-screen__title-bar">
        <ActionButtonPlaceholder />
        <Title>
          <ChatHeader />
        </Title>
        <ActionButtonPlaceholder />
      </TitleBar>
      <div className="welcome-chat-screen__content content">
        <img className="welcome-chat-screen__logo" src={logo} alt="Ridev" />
        <div className="welcome-chat-screen__bubbles">
          {counter < WELCOME.TIMER.CHAT_START ? (
            <ChatDots />
          ) : (
            <ChatBox picture={GREETING.picture} alt={GREETING.alt} />
          )}
          {welcomeSteps(counter)
            .filter((step) => step.shown)
            .map((step) =>
              'text' in step ? (
                <ChatBox key={step.key} text={step.text} />
              ) : (
                <ChatBox key={step.key} picture={step.picture} alt={step.alt} />
              ),
            )}
          <div className="welcome-chat-screen__end" ref={end} />
        </div>
      </div>
      <div className="welcome-chat-screen__footer">
        <Button color={finished ? 'red' : undefined} onTap={goToRecScreen}>
          {finished ? 'Get started' : 'Skip'}
        </Button>
      </div>
    </div>
  );
}

export default WelcomeChat;
