/*
 * Lets the member put the questions of the working test in another order and save it. A drop
 * rewrites the working test in the store, and the rows are drawn from the store again, so no order
 * is kept in the component. Save dispatches what the store holds at that moment. Leaving the
 * screen depends on the save's busy flag falling: without an error it navigates back, with one it
 * stays and alerts.
 */
import { useDispatch, useSelector, useStore } from 'react-redux';
import {
  ActionButton,
  BackButton,
  Content,
  Screen,
  Title,
  TitleBar,
  useBusyLoader,
  useFlagFall,
} from '../../kit';
import { MAX_TEST_QUESTIONS } from '../../state/constants/Settings';
import { updateTest } from '../../state/manageTest/manageTestActions';
import { navigateBack } from '../../state/navigation/navigationActions';
import { ApiActions } from '../../state/request/ApiActions';
import type { AppDispatch, RootState } from '../../state/types';
import { genericErrorAlert } from './genericAlert';
import { isErrorSet, selectSaveState, selectShownTest, selectWorkingEntries } from './ownTestData';
import { ME_ROUTE, MANAGE_TEST_ROUTE } from './ownTestRoutes';
import { moveEntry } from './reorder';
import { SortableQuestionRow } from './SortableQuestionRow';
import { SORT_INSTRUCTIONS, useSortableRows } from './useSortableRows';
import './ManageQuestionsOrder.css';

/** Puts the three questions of the member's test in a new order and saves it. */
export function ManageQuestionsOrder() {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const rows = useSelector(selectShownTest);
  const saveBusy = useSelector((state: RootState) => selectSaveState(state).busy);

  useBusyLoader(saveBusy);

  useFlagFall(saveBusy, () => {
    // The error is read from the store when the flag falls, so the outcome judged is that of the
    // save which has just ended.
    if (isErrorSet(selectSaveState(store.getState()).error)) dispatch(genericErrorAlert());
    else dispatch(navigateBack(MANAGE_TEST_ROUTE));
  });

  /** A row was dropped: the working test takes the new order at once; nothing is sent yet. */
  const onChange = (from: number, to: number) => {
    // The move is applied to the working entries read at the time of the drop, not to the drawn
    // rows, which come from another selector. When moveEntry returns nothing usable, the store is
    // left as it was.
    const moved = moveEntry(selectWorkingEntries(store.getState()), from, to);
    if (moved) dispatch(updateTest(moved));
  };

  const sortable = useSortableRows(rows.length, onChange);

  const save = () => {
    const test = selectWorkingEntries(store.getState());
    // Only a full test is sent; with fewer questions a tap on Save does nothing.
    if (test.length !== MAX_TEST_QUESTIONS) return;
    dispatch(ApiActions.saveTest(test));
  };

  return (
    <Screen className="manage-questions-order-screen">
      <TitleBar>
        <BackButton defaultRoute={ME_ROUTE} />
        <Title>Set dealbreakers order</Title>
        <ActionButton right onTap={save}>
          Save
        </ActionButton>
      </TitleBar>
      <Content>
        {rows.map((row, index) => (
          <SortableQuestionRow key={row.questionId} question={row.question} sortable={sortable.row(index)} />
        ))}
        <div id={sortable.instructionsId} hidden>
          {SORT_INSTRUCTIONS}
        </div>
        <div
          className="manage-questions-order-screen__announcer"
          role="status"
          aria-live="polite"
          aria-atomic="true"
        >
          {sortable.announcement}
        </div>
      </Content>
    </Screen>
  );
}

export default ManageQuestionsOrder;
