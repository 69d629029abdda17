/*
 * Lets the member change the chosen interests in a form of its own, so the stored profile stays
 * untouched until a save. On mount the stored ids are copied into that form, taps on the grid add
 * or remove ids there, and Save checks the count before sending the list. Leaving destroys the
 * form and with it any unsaved choice.
 */
import { useLayoutEffect, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { createSelector } from 'reselect';
import { usePageView } from '../../app/analytics';
import { ActionButton, BackButton, Content, Screen, Title, TitleBar } from '../../kit';
import { InterestGrid } from '../../onboarding/signup';
import { showAlert } from '../../state/app/appActions';
import { GENERIC_ERROR_TITLE } from '../../state/constants/Messages';
import { MAX_INTERESTS, MIN_INTERESTS } from '../../state/constants/Interests';
import { addOrRemoveValue, destroyForm, initForm } from '../../state/forms/formsActions';
import type { AppDispatch, RootState } from '../../state/types';
import { useUpdateSelfSave } from '../edit/useUpdateSelfSave';
import {
  INTERESTS_FORM,
  TOO_FEW_INTERESTS,
  TOO_MANY_INTERESTS,
  actionButtonDisabled,
  interestIds,
} from './interestRules';
import './ManageInterests.css';

const selectChosen = createSelector(
  [(state: RootState) => state.forms.getIn([INTERESTS_FORM, 'fields', 'interests'])],
  interestIds,
);

/** Exactly five interests from the catalogue; only they are sent. */
export function ManageInterests() {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const [ready, setReady] = useState(false);
  const chosen = useSelector(selectChosen);

  // A layout effect fills the form before the browser paints, and the grid waits for ready, so it
  // is not drawn with an empty choice first.
  useLayoutEffect(() => {
    // Read once from the store and not through a selector, so a later profile change does not
    // overwrite choices in progress.
    const stored = interestIds(store.getState().user.getIn(['profile', 'interests']));
    dispatch(initForm(INTERESTS_FORM, { interests: stored }));
    setReady(true);
    return () => void dispatch(destroyForm(INTERESTS_FORM));
  }, [dispatch, store]);
  usePageView('PROFILE_MY_INTERESTS');

  const send = useUpdateSelfSave('home/me');
  const sorry = () => dispatch(showAlert({ title: 'Sorry', message: TOO_MANY_INTERESTS }));

  const onSelect = (id: number) => {
    // Removing stays possible at the limit: with [1, 2, 6, 11, 15] a tap on 7 is refused, while a
    // tap on 6 passes and leaves four.
    if (chosen.length >= MAX_INTERESTS && !chosen.includes(id)) {
      sorry();
      return;
    }
    dispatch(addOrRemoveValue(INTERESTS_FORM, 'interests', id));
  };

  const onSaveTap = () => {
    // Takes the list from the store at the moment of the tap instead of the one captured by the
    // last render.
    const interests = selectChosen(store.getState());
    if (interests.length < MIN_INTERESTS) {
      dispatch(showAlert({ title: GENERIC_ERROR_TITLE, message: TOO_FEW_INTERESTS }));
      return;
    }
    // A stored list longer than the limit must be trimmed by the member, not sent again.
    if (interests.length > MAX_INTERESTS) {
      sorry();
      return;
    }
    send({ interests });
  };

  return (
    <Screen className="manage-interests-screen">
      <TitleBar>
        <BackButton defaultRoute="home/me" />
        <Title>Interests</Title>
        <ActionButton right disabled={actionButtonDisabled(chosen.length)} onTap={onSaveTap}>
          Save
        </ActionButton>
      </TitleBar>
      <Content className="manage-interests-screen__content">
        <p className="manage-interests-screen__intro">
          Pick 5 interests to help find someone you share common ground with.
        </p>
        {ready ? <InterestGrid value={chosen} onSelect={onSelect} /> : null}
      </Content>
    </Screen>
  );
}

export default ManageInterests;
