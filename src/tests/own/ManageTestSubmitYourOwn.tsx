/*
 * Lets a member write a question of their own and upload it with "Done". The form component writes
 * into a form kept in the store, and this screen reads the same fields to enable the button and,
 * on a tap, to build the upload. The outcome also comes back through the store: the submitting
 * flag drives the loader, and its fall leads to either the error alert or the confirmation.
 */
import { useEffect } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { AnalyticsService } from '../../app/analytics';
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
import { showAlert } from '../../state/app/appActions';
import { destroyForm } from '../../state/forms/formsActions';
import { navigateBack } from '../../state/navigation/navigationActions';
import { ApiActions } from '../../state/request/ApiActions';
import type { AppDispatch, RootState } from '../../state/types';
import { genericErrorAlert } from './genericAlert';
import { ManageTestSubmitYourOwnForm } from './ManageTestSubmitYourOwnForm';
import { CREATE_QUESTION_FORM, isComplete, selectOwnQuestionFields, uploadOf } from './ownQuestionForm';
import { isErrorSet, plain } from './ownTestData';
import { MANAGE_TEST_ROUTE, SUBMIT_TAB_ROUTE } from './ownTestRoutes';
import './ManageTestSubmitYourOwn.css';

export const MEDIA_UPLOAD_TITLE = 'Media upload detected';
export const MEDIA_UPLOAD_MESSAGE =
  'You need to agree the the terms in order to be able to upload media content that is going to be used within the app.';
export const SUBMITTED_TITLE = 'Dealbreaker Submitted';
export const SUBMITTED_MESSAGE =
  'Great! Your dealbreaker has been submitted for review. We will check it out as soon as possible.';

/** The form for proposing a question of one's own, with "Done" to upload it. */
export function ManageTestSubmitYourOwn() {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const fields = useSelector(selectOwnQuestionFields);
  const submitting = useSelector(
    (state: RootState) => state.manageTest.get('submittingOwnQuestion') === true,
  );

  useEffect(() => {
    AnalyticsService.logPageView('SUBMIT_YOUR_OWN_QUESTION');
    return () => {
      // The fields live in the store and not in the component, so they would outlast the screen
      // and fill the next visit's form if they were not destroyed here.
      dispatch(destroyForm(CREATE_QUESTION_FORM));
    };
  }, [dispatch]);

  useBusyLoader(submitting);

  // The error is read from the store when the flag falls, so it is the value of that moment and
  // not one held by an earlier render.
  useFlagFall(submitting, () => {
    if (isErrorSet(store.getState().manageTest.get('submittingOwnQuestionError'))) {
      dispatch(genericErrorAlert());
      return;
    }
    // The way back hangs on the "OK" button, so the member stays on this screen until the alert is
    // answered.
    dispatch(
      showAlert({
        title: SUBMITTED_TITLE,
        message: SUBMITTED_MESSAGE,
        buttons: [{ label: 'OK', callback: () => dispatch(navigateBack(MANAGE_TEST_ROUTE)) }],
      }),
    );
  });

  const onDone = () => {
    // Read afresh from the store, so the checks see the fields as they are at the tap.
    const current = selectOwnQuestionFields(store.getState());
    if (current.question === '' || current.photos.length < 2) return;
    // An empty question or fewer than two photos has already returned without a message; a missing
    // agreement alone is explained by an alert, and nothing is sent.
    if (current.agreed === '') {
      dispatch(showAlert({ title: MEDIA_UPLOAD_TITLE, message: MEDIA_UPLOAD_MESSAGE }));
      return;
    }
    // The whole field map goes to uploadOf, not just the three values checked above; a nullish
    // result becomes an empty object.
    const all = (plain(store.getState().forms.getIn([CREATE_QUESTION_FORM, 'fields'])) ?? {}) as Record<
      string,
      unknown
    >;
    dispatch(ApiActions.createYourOwnQuestion(uploadOf(all)));
  };

  return (
    <Screen className="manage-test-submit-your-own">
      <TitleBar>
        <BackButton defaultRoute={SUBMIT_TAB_ROUTE} />
        <Title>Submit a question</Title>
        <ActionButton right disabled={!isComplete(fields)} onTap={onDone}>
          Done
        </ActionButton>
      </TitleBar>
      <Content white>
        <ManageTestSubmitYourOwnForm />
      </Content>
    </Screen>
  );
}

export default ManageTestSubmitYourOwn;
