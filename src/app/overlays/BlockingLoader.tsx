/*
 * Shows a loading box over the app while the app slice's `loaderVisible` is true. The connected
 * component only reads that flag; the view turns it into an animated entry and exit, and leaves
 * nothing in the page once the exit is over.
 */
import { useRef } from 'react';
import { useSelector } from 'react-redux';
import { CSSTransition } from 'react-transition-group';
import { Icon } from '../../kit/Icon';
import type { RootState } from '../../state/types';
import { AppIcons } from '../appIcons';
import './BlockingLoader.css';

export function BlockingLoaderView({ show }: { show: boolean }) {
  // With this ref the transition reaches its element directly instead of looking it up through the
  // component.
  const nodeRef = useRef<HTMLDivElement>(null);
  return (
    <CSSTransition
      in={show}
      nodeRef={nodeRef}
      timeout={{ enter: 300, exit: 200 }}
      classNames="blocking-loader"
      unmountOnExit
    >
      <div ref={nodeRef} className="blocking-loader" role="progressbar" aria-label="Loading">
        <div className="blocking-loader__box">
          <Icon src={AppIcons.loading} className="blocking-loader__icon" />
        </div>
      </div>
    </CSSTransition>
  );
}

/** Keeps every tap off the app while a screen waits for the service. */
export function BlockingLoader() {
  // Compared with true itself, so a missing value keeps the loader down.
  const show = useSelector((state: RootState) => state.app.get('loaderVisible') === true);
  return <BlockingLoaderView show={show} />;
}

export default BlockingLoader;
