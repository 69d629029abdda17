import {
  closestCenter,
  DndContext,
  KeyboardSensor,
  PointerSensor,
  TouchSensor,
  useSensor,
  useSensors,
  type DragEndEvent,
} from '@dnd-kit/core';
import { SortableContext, sortableKeyboardCoordinates, verticalListSortingStrategy } from '@dnd-kit/sortable';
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
import { restrictToVerticalAxis } from './dragModifiers';
import { genericErrorAlert } from './genericAlert';
import { isErrorSet, selectSaveState, selectShownTest, selectWorkingEntries } from './ownTestData';
import { ME_ROUTE, MANAGE_TEST_ROUTE } from './ownTestRoutes';
import { moveEntry } from './reorder';
import { SortableQuestionRow } from './SortableQuestionRow';
import './ManageQuestionsOrder.css';

const rowId = (questionId: number) => `question-${questionId}`;

/** Puts the three questions of the member's test in a new order and saves it. */
export function ManageQuestionsOrder() {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const rows = useSelector(selectShownTest);
  const saveBusy = useSelector((state: RootState) => selectSaveState(state).busy);
  const sensors = useSensors(
    useSensor(PointerSensor),
    useSensor(TouchSensor),
    useSensor(KeyboardSensor, { coordinateGetter: sortableKeyboardCoordinates }),
  );

  useBusyLoader(saveBusy);

  useFlagFall(saveBusy, () => {
    if (isErrorSet(selectSaveState(store.getState()).error)) dispatch(genericErrorAlert());
    else dispatch(navigateBack(MANAGE_TEST_ROUTE));
  });

  /** A row was dropped: the working test takes the new order at once; nothing is sent yet. */
  const onChange = (from: number, to: number) => {
    const moved = moveEntry(selectWorkingEntries(store.getState()), from, to);
    if (moved) dispatch(updateTest(moved));
  };

  const onDragEnd = ({ active, over }: DragEndEvent) => {
    const ids = rows.map((row) => rowId(row.questionId));
    const from = ids.indexOf(String(active.id));
    const to = over ? ids.indexOf(String(over.id)) : from;
    if (from >= 0) onChange(from, to);
  };

  const save = () => {
    const test = selectWorkingEntries(store.getState());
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
        <DndContext
          sensors={sensors}
          collisionDetection={closestCenter}
          modifiers={[restrictToVerticalAxis]}
          onDragEnd={onDragEnd}
        >
          <SortableContext
            items={rows.map((row) => rowId(row.questionId))}
            strategy={verticalListSortingStrategy}
          >
            {rows.map((row) => (
              <SortableQuestionRow key={row.questionId} id={rowId(row.questionId)} question={row.question} />
            ))}
          </SortableContext>
        </DndContext>
      </Content>
    </Screen>
  );
}

export default ManageQuestionsOrder;
