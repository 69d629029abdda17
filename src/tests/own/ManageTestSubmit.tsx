/*
 * Shows a button that leads to the form for a question of the member's own, with example pictures
 * in two columns below it. It keeps no state; a tap dispatches a navigation, and the page view is
 * logged when the tab is mounted.
 */
import { useEffect } from 'react';
import { useDispatch } from 'react-redux';
import { AnalyticsService } from '../../app/analytics';
import { navigateTo } from '../../state/navigation/navigationActions';
import { EXAMPLE_PICTURES } from './ownAssets';
import { SUBMIT_YOUR_OWN_ROUTE } from './ownTestRoutes';
import './ManageTestSubmit.css';
import { buttonKeys } from '../../kit';

/** The "Create" tab: the way to the form, and some questions members have sent in. */
export function ManageTestSubmit() {
  const dispatch = useDispatch();
  useEffect(() => {
    AnalyticsService.logPageView('TEST_CREATE_QUESTION');
  }, []);
  // Picks pictures by the remainder of their index, so they alternate between the columns: of
  // five, column(0) shows 0, 2 and 4, and column(1) shows 1 and 3.
  const column = (start: number) => (
    <div className="manage-test-submit__column">
      {EXAMPLE_PICTURES.filter((_picture, i) => i % 2 === start).map((picture) => (
        <img key={picture} className="manage-test-submit__example" src={picture} alt="" />
      ))}
    </div>
  );
  return (
    <div className="manage-test-submit">
      <h2 className="manage-test-submit__title">Feeling creative?</h2>
      <div
        className="manage-test-submit__button"
        role="button"
        {...buttonKeys}
        onClick={() => dispatch(navigateTo(SUBMIT_YOUR_OWN_ROUTE))}
      >
        Submit a dealbreaker
      </div>
      <p className="manage-test-submit__note">Here are just some examples submitted by our users.</p>
      <div className="manage-test-submit__examples">
        {column(0)}
        {column(1)}
      </div>
    </div>
  );
}

export default ManageTestSubmit;
