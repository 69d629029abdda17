/*
 * Builds a one-reducer store and a two-route hash router as the module loads, then renders both
 * into the app element. The first screen takes its label from the store through a selector, and
 * its button navigates to /next. The bench finds the drawn button by data-ready and the answer to
 * a tap by data-answered, so both attributes must match its selectors.
 */
import { createRoot } from 'react-dom/client';
import { Provider, useSelector } from 'react-redux';
import { createStore, applyMiddleware, combineReducers } from 'redux';
import { thunk } from 'redux-thunk';
import { Map } from 'immutable';
import { createHashRouter, useNavigate } from 'react-router';
import { RouterProvider } from 'react-router/dom';
import { TransitionGroup, CSSTransition } from 'react-transition-group';
import { useRef } from 'react';

// The same libraries as the app, drawing one screen from the store: the reference for the budget.
const screen = (state = Map<string, string>().set('label', 'Continue')) => state;
const store = createStore(combineReducers({ screen }), applyMiddleware(thunk));

function Screen() {
  const label = useSelector((state: ReturnType<typeof store.getState>) => state.screen.get('label'));
  // Handed over as nodeRef, so CSSTransition has its element directly instead of falling back to
  // findDOMNode.
  const ref = useRef<HTMLDivElement>(null);
  const navigate = useNavigate();
  return (
    <TransitionGroup>
      <CSSTransition key="one" nodeRef={ref} timeout={0} classNames="fade">
        <div ref={ref}>
          <button type="button" data-ready="true" onClick={() => void navigate('/next')}>
            {label}
          </button>
        </div>
      </CSSTransition>
    </TransitionGroup>
  );
}

// The first tap's reference: a second screen of the same stack.
const Next = () => <p data-answered="true">Next</p>;

const router = createHashRouter([
  { path: '/', element: <Screen /> },
  { path: '/next', element: <Next /> },
]);
createRoot(document.getElementById('app')!).render(
  <Provider store={store}>
    <RouterProvider router={router} />
  </Provider>,
);
