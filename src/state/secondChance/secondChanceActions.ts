// Both type texts carry other areas' names although only the second-chance slice reads them.
export const SET_SECOND_CHANCE_SET_UP_STATUS_FROM_ACTIVITY =
  'APP.SET_SECOND_CHANCE_SET_UP_STATUS_FROM_ACTIVITY';
export const SET_SC_POPUP_AS_CLOSED_FROM_MANAGE_TEST_CATEGORIES =
  'USER.SET_SC_POPUP_FROM_MANAGE_TEST_CATEGORIES_CLOSED';

/** Remembers whom to offer a second chance once the member has set up a second-chance question. */
export const setSecondChanceSetUpFromActivityStatus = (
  flag: boolean,
  userId: number | string,
  activityEntityId: number | string,
) => ({ type: SET_SECOND_CHANCE_SET_UP_STATUS_FROM_ACTIVITY, flag, userId, activityEntityId });

export const setScPopUpFromManageTestCategoriesAsClosed = () => ({
  type: SET_SC_POPUP_AS_CLOSED_FROM_MANAGE_TEST_CATEGORIES,
});

export const SecondChanceActions = {
  setSecondChanceSetUpFromActivityStatus,
  setScPopUpFromManageTestCategoriesAsClosed,
};
