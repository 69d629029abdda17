import { combineReducers } from 'redux';
import { activityReducer } from './activity/activitySlice';
import { appReducer } from './app/appSlice';
import { chatReducer } from './chat/chatSlice';
import { formsReducer } from './forms/formsSlice';
import { manageTestReducer } from './manageTest/manageTestSlice';
import { navigationReducer } from './navigation/navigationSlice';
import { onBoardingReducer } from './onBoarding/onBoardingSlice';
import { photosReducer } from './photos/photosSlice';
import { recommendationsReducer } from './recommendations/recommendationsSlice';
import { searchReducer } from './search/searchSlice';
import { secondChanceReducer } from './secondChance/secondChanceSlice';
import { testsReducer } from './tests/testsSlice';
import { userReducer } from './user/userSlice';
import { usersReducer } from './users/usersSlice';

// Handlers run in this order for every action.
export const rootReducer = combineReducers({
  activity: activityReducer,
  app: appReducer,
  chat: chatReducer,
  forms: formsReducer,
  manageTest: manageTestReducer,
  navigation: navigationReducer,
  onBoarding: onBoardingReducer,
  photos: photosReducer,
  recommendations: recommendationsReducer,
  search: searchReducer,
  secondChance: secondChanceReducer,
  tests: testsReducer,
  user: userReducer,
  users: usersReducer,
});

export type RootState = ReturnType<typeof rootReducer>;

export type SliceKey = keyof RootState;

export const SLICE_KEYS: readonly SliceKey[] = [
  'activity',
  'app',
  'chat',
  'forms',
  'manageTest',
  'navigation',
  'onBoarding',
  'photos',
  'recommendations',
  'search',
  'secondChance',
  'tests',
  'user',
  'users',
];
