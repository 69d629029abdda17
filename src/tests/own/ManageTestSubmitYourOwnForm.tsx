/*
 * Draws the fields of the member's own question and keeps their values in the store's form. The
 * text and agreement rows are bound by form and field name, while photos are written here by
 * actions and return to the grid through the selector. Picking a photo is asynchronous and can
 * outlast the form, so two refs record whether the form is still mounted and whether it has put
 * the loader up.
 */
import { useEffect, useRef } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { CheckboxListRow, List, TextareaRow } from '../../kit';
import { showAlert, toggleLoader } from '../../state/app/appActions';
import { LEGAL_AGREEMENT } from '../../state/constants/Settings';
import { pushValue, updateValue } from '../../state/forms/formsActions';
import type { RootState } from '../../state/types';
import { pickQuestionPhoto } from './addQuestionPhoto';
import { CREATE_QUESTION_FORM, QUESTION_MAX_LENGTH, selectOwnQuestionFields } from './ownQuestionForm';
import { SubmitYourOwnQuestionPhotoGrid } from './SubmitYourOwnQuestionPhotoGrid';

export const RIGHTS_NOTE =
  'You must have the rights to use any images you submit. All images we decide to use will be uploaded onto the Ridev app, and will be made available to all our users. We don’t guarantee that everything you upload here will get onto the app. We certainly won’t add anything we deem to be offensive or discriminatory. However, we do promise we’ll check out everything that you send us.';

/** The question, its two pictures and the legal agreement. */
export function ManageTestSubmitYourOwnForm() {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const { photos } = useSelector(selectOwnQuestionFields);
  // A ref and not state: callbacks of a pick begun in an earlier render must see the current
  // value, and a change need not draw anything.
  const mounted = useRef(true);
  const loaderShown = useRef(false);

  useEffect(() => {
    // Set again on each run, because React's strict mode runs the cleanup and then the effect
    // again in development; the ref would otherwise stay false and every photo would be dropped.
    mounted.current = true;
    return () => {
      mounted.current = false;
      // A pick still reading at this point returns early from onDone, so nothing else would take
      // the loader down.
      if (loaderShown.current) dispatch(toggleLoader(false));
      loaderShown.current = false;
    };
  }, [dispatch]);

  const setLoader = (show: boolean) => {
    // Sends only real changes. A pick that ends before reading began therefore does not hide a
    // loader that this form never showed.
    if (loaderShown.current === show) return;
    loaderShown.current = show;
    dispatch(toggleLoader(show));
  };

  const onAddPhotoTap = () => {
    void pickQuestionPhoto({
      onReading: () => {
        if (mounted.current) setLoader(true);
      },
      onDone: (photo) => {
        if (!mounted.current) return;
        // Written only while the form is shown, so a finished visit's form is not brought back.
        if (photo) dispatch(pushValue(CREATE_QUESTION_FORM, 'photos', photo));
        // Reached with or without a photo, so a pick that yields nothing also ends the loader.
        setLoader(false);
      },
    });
  };

  const onDelete = (index: number) => {
    dispatch(
      showAlert({
        title: 'Confirm',
        message: 'Are you sure you want to delete this photo?',
        buttons: [
          {
            label: 'Yes',
            callback: () => {
              // Read when "Yes" is tapped and not when the alert opens, so the filter works on the
              // current list. With two photos and index 0, the photo at index 1 is kept and
              // becomes the first, which is the top picture.
              const current = selectOwnQuestionFields(store.getState()).photos;
              dispatch(
                updateValue(
                  CREATE_QUESTION_FORM,
                  'photos',
                  current.filter((_photo, i) => i !== index),
                ),
              );
            },
          },
          { label: 'No', color: 'transparent' },
        ],
      }),
    );
  };

  return (
    <List form>
      <TextareaRow
        formName={CREATE_QUESTION_FORM}
        field="question"
        label="Question *"
        placeholder="• Enter the text of your question here"
        maxLength={QUESTION_MAX_LENGTH}
      />
      <SubmitYourOwnQuestionPhotoGrid photos={photos} onAddTap={onAddPhotoTap} onDelete={onDelete} />
      <CheckboxListRow
        formName={CREATE_QUESTION_FORM}
        field="agreed"
        label="Legal agreement*"
        items={LEGAL_AGREEMENT}
      />
      <p className="manage-test-submit-your-own__note">{RIGHTS_NOTE}</p>
    </List>
  );
}

export default ManageTestSubmitYourOwnForm;
