/*
 * Turns the test entries into tiles and adds one closing tile. With exactly MAX_TEST_QUESTIONS
 * entries that tile is the second-chance card, or its add tile while no second-chance question is
 * set; otherwise it is the ordinary add tile. The component keeps no state: taps and deletions go
 * to the parent's callbacks, which change the data that comes back as props.
 */
import { DraggableGrid, DraggableGridAddButton, DraggableGridDeleteIcon, KitIcons } from '../../kit';
import { MAX_TEST_QUESTIONS } from '../../state/constants/Settings';
import { OwnTestIcons } from './ownAssets';
import type { SecondChanceRecord, ShownEntry } from './ownTestData';
import { QuestionThumb } from './QuestionThumb';
import './ManageTestGrid.css';

/** The block index that the second-chance card and its add tile report, although they stand fourth. */
export const SECOND_CHANCE_BLOCK = MAX_TEST_QUESTIONS + 1;

export interface ManageTestGridProps {
  test: readonly ShownEntry[];
  secondChance: SecondChanceRecord;
  secondChanceAnswerId: number | null;
  fetchingSecondChanceBusy: boolean;
  onTap: (questionId: number, blockIndex?: number) => void;
  onDelete: (questionId: number) => void;
  onRemoveSecondChance: () => void;
  onAddTap: (blockIndex: number) => void;
}

const SECOND_CHANCE_DISC = { width: 80, height: 80 };

/** The member's questions two by two, then the add card or the second-chance card. */
export function ManageTestGrid(props: ManageTestGridProps) {
  const { test, secondChance, secondChanceAnswerId, fetchingSecondChanceBusy } = props;
  const full = test.length === MAX_TEST_QUESTIONS;
  // Below the limit the add tile takes one of the regular blocks; a full test needs one more. With
  // a limit of three, two questions and the add tile fill 3 blocks, while three questions and the
  // second-chance tile need 4.
  const numBlocks = full ? MAX_TEST_QUESTIONS + 1 : MAX_TEST_QUESTIONS;

  const tiles = test.map((entry, position) => (
    <QuestionThumb
      key={`question-${entry.questionId}`}
      className="manage-test-grid__thumb"
      question={entry.question}
      questionId={entry.questionId}
      blockIndex={position}
      answers={entry.answers}
      selectedAnswer={entry.answerId}
      onTap={props.onTap}
    >
      <DraggableGridDeleteIcon onTap={() => props.onDelete(entry.questionId)} context={entry.questionId} />
    </QuestionThumb>
  ));
  if (!full) {
    tiles.push(<DraggableGridAddButton key="add" onTap={() => props.onAddTap(MAX_TEST_QUESTIONS)} />);
  } else if (secondChance.questionId !== null) {
    // The id can be known before the question record, so the card falls back to an empty text and
    // no answers.
    tiles.push(
      <QuestionThumb
        key={`second-chance-${secondChance.questionId}`}
        className="manage-test-grid__thumb manage-test-grid__thumb--second-chance"
        question={secondChance.question?.question ?? ''}
        questionId={secondChance.questionId}
        blockIndex={SECOND_CHANCE_BLOCK}
        answers={secondChance.question?.answers ?? []}
        selectedAnswer={secondChanceAnswerId}
        onTap={props.onTap}
      >
        <DraggableGridDeleteIcon onTap={props.onRemoveSecondChance} />
      </QuestionThumb>,
    );
  } else {
    // The disc size belongs to the second-chance icon and is left off while the spinner takes its
    // place.
    tiles.push(
      <DraggableGridAddButton
        key="second-chance-add"
        className="manage-test-grid__second-chance-add"
        pulser
        icon={fetchingSecondChanceBusy ? KitIcons.spinner : OwnTestIcons.secondChance}
        embedStyle={fetchingSecondChanceBusy ? undefined : SECOND_CHANCE_DISC}
        onTap={() => props.onAddTap(SECOND_CHANCE_BLOCK)}
      />,
    );
  }

  // Keyed by its size: the grid measures its blocks once, when it is mounted.
  return (
    <DraggableGrid
      key={numBlocks}
      className="manage-test-grid"
      numBlocks={numBlocks}
      blockClass="manage-test-grid__block"
    >
      {tiles}
    </DraggableGrid>
  );
}

export default ManageTestGrid;
