export const INIT_TEST = 'MANAGE_TEST.INIT_TEST';
export const UPDATE_TEST = 'MANAGE_TEST.UPDATE_TEST';
// The type text is not formed from the constant's name.
export const ADD_UPDATE_TEST = 'MANAGE_TEST.ADD_TO_TEST';
export const REMOVE_FROM_TEST = 'MANAGE_TEST.REMOVE_FROM_TEST';
export const REMOVE_SECOND_CHANCE_QUESTION = 'MANAGE_TEST.REMOVE_SECOND_CHANCE_QUESTION';
export const RESET_MANAGE_TEST = 'MANAGE_TEST.RESET_MANAGE_TEST';
export const SET_CURRENT_CATEGORY = 'MANAGE_TEST.SET_CURRENT_CATEGORY';

/**
 * `test`: the `TestEntry` list to edit (plain or persistent); `secondChance`: the second-chance
 * question to edit, or nothing for none.
 */
export const initTest = (test: unknown = [], secondChance?: unknown) => ({
  type: INIT_TEST,
  values: test,
  secondChance,
});

/** Replaces the working copy, for example after the member reordered it. */
export const updateTest = (test: unknown) => ({ type: UPDATE_TEST, values: test });

export const addOrUpdateTest = (questionId: number, answerId: number, categoryId: number) => ({
  type: ADD_UPDATE_TEST,
  questionId,
  answerId,
  categoryId,
});

export const removeFromTest = (questionId: number) => ({ type: REMOVE_FROM_TEST, questionId });

export const resetSecondChance = () => ({ type: REMOVE_SECOND_CHANCE_QUESTION });

export const resetManageTest = () => ({ type: RESET_MANAGE_TEST });

export const setCurrentCategory = (categoryId: number | null) => ({ type: SET_CURRENT_CATEGORY, categoryId });

export const ManageTestActions = {
  initTest,
  updateTest,
  addOrUpdateTest,
  removeFromTest,
  resetSecondChance,
  resetManageTest,
  setCurrentCategory,
};
