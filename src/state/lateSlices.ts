import { activityReducer } from './activity/activitySlice';
import { chatReducer } from './chat/chatSlice';
import { manageTestReducer } from './manageTest/manageTestSlice';
import { photosReducer } from './photos/photosSlice';
import { recommendationsReducer } from './recommendations/recommendationsSlice';
import { searchReducer } from './search/searchSlice';
import { secondChanceReducer } from './secondChance/secondChanceSlice';
import { testsReducer } from './tests/testsSlice';
import { usersReducer } from './users/usersSlice';

/**
 * The slices only the screens after the sign-in read: the app loads them with the late services
 * (src/app/services.ts), and the store takes them then, as if it had had them from the start.
 */
export const lateReducers = {
  activity: activityReducer,
  chat: chatReducer,
  manageTest: manageTestReducer,
  photos: photosReducer,
  recommendations: recommendationsReducer,
  search: searchReducer,
  secondChance: secondChanceReducer,
  tests: testsReducer,
  users: usersReducer,
};

export type LateReducers = typeof lateReducers;
