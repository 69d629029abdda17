import type { List } from 'immutable';
import { useEffect, useLayoutEffect, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { useOutlet } from 'react-router';
import { AnalyticsService } from '../../app/analytics';
import { ActionButtonPlaceholder, BackButton, Content, Screen, Title, TitleBar } from '../../kit';
import { showAlert } from '../../state/app/appActions';
import { initTest, resetManageTest } from '../../state/manageTest/manageTestActions';
import { navigateTo, NAVIGATION_BACKWARDS } from '../../state/navigation/navigationActions';
import type { HistoryEntry } from '../../state/navigation/navigationSlice';
import { getIntroTestShown, setIntroTestShown } from '../../state/storage/LocalStorage';
import type { RootState } from '../../state/types';
import { backArrowTarget, showTestTour } from './frameRules';
import { ManageTestTabs } from './ManageTestTabs';
import { ME_ROUTE } from './ownTestRoutes';
import { TestTour } from './TestTour';
import './ManageTestWrapper.css';

export const INTRO_TEST_MESSAGE =
  'Want to change your Dealbreakers? Scroll through the categories at the top to find Dealbreakers that mean something to you.';

const isBackwards = (state: RootState) => state.navigation.get('direction') === NAVIGATION_BACKWARDS;

/** The frame of the member's own test: title, tour, the three tabs and the tab's screen. */
export function ManageTestWrapper() {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const outlet = useOutlet();
  const [ready, setReady] = useState(false);
  // Decided as the frame is created: a first visit opens with the intro alert.
  const [introAlertOpen, setIntroAlertOpen] = useState(() => !getIntroTestShown());
  const path = useSelector((state: RootState) => state.navigation.get('route') as string);
  const history = useSelector((state: RootState) => state.navigation.get('history') as List<HistoryEntry>);
  const storeStep = useSelector((state: RootState) => state.app.getIn(['testTour', 'testTourStep']));
  const scPopUpClosed = useSelector(
    (state: RootState) => state.secondChance.get('scPopUpFromManageTestCategoriesClosed') === true,
  );
  const scSetUpFromActivity = useSelector(
    (state: RootState) => state.secondChance.get('secondChanceSetUpFromActivityStatus') === true,
  );

  // The working copy is filled before any tab screen is created; entered backwards, it is kept.
  useLayoutEffect(() => {
    const state = store.getState();
    if (!isBackwards(state)) {
      dispatch(initTest(state.user.get('test'), state.user.get('secondChanceTest')));
    }
    setReady(true);
    return () => {
      if (isBackwards(store.getState())) dispatch(resetManageTest());
    };
  }, [dispatch, store]);

  useEffect(() => {
    if (getIntroTestShown()) return;
    dispatch(
      showAlert({
        message: INTRO_TEST_MESSAGE,
        buttons: [
          {
            label: 'OK',
            callback: () => {
              setIntroAlertOpen(false);
              AnalyticsService.logEventWithParams('TEST_INSTRUCTIONS_READ');
            },
          },
        ],
      }),
    );
    // Stored at once: closing the app with the alert open must not bring it back.
    setIntroTestShown();
  }, [dispatch]);

  // The arrow never goes back itself: it leads forwards to the feed or the profile hub.
  const onBeforeNavigate = () => {
    dispatch(navigateTo(backArrowTarget(history)));
  };

  const tour = showTestTour({ storeStep, introAlertOpen, scPopUpClosed, scSetUpFromActivity });
  return (
    <div className="manage-test-wrapper">
      <Screen>
        <TitleBar>
          <BackButton defaultRoute={ME_ROUTE} beforeNavigate={onBeforeNavigate} />
          <Title>Dealbreakers</Title>
          <ActionButtonPlaceholder />
        </TitleBar>
        {tour ? <TestTour /> : null}
        <ManageTestTabs path={path} onSelect={(route) => dispatch(navigateTo(route))} />
        <Content className="manage-test-wrapper__content">{ready ? outlet : null}</Content>
      </Screen>
    </div>
  );
}

export default ManageTestWrapper;
