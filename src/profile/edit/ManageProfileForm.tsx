/*
 * Lays out rows that each find their value in the store by form name and field name, so the
 * component keeps no state and passes no edits upwards. A save elsewhere reads the same form,
 * which makes the field names here the keys of the record it sends. The birthday is the exception:
 * its text is formatted from the stored profile.
 */
import { useSelector } from 'react-redux';
import { CheckboxListRow, List, ReadonlyRow, TextareaRow, type SliderValue } from '../../kit';
import { SliderRow } from '../../kit/formRows/SliderRow';
import { MAX_HEIGHT, MIN_HEIGHT, QUALIFICATION } from '../../state/constants/Settings';
import type { RootState } from '../../state/types';
import { formatBirthday, formatHeight } from './profileFormat';
import { PROFILE_FORM } from './profileForm';

/**
 * A slider value may be an array, of which the first number counts. For 160 the row reads 5'2"
 * (160cm), since 62.99 inches are 5 feet and 2 whole inches.
 */
const heightText = (value: SliderValue) => formatHeight(Array.isArray(value) ? value[0] : value);

/**
 * The keys are form field names as well as lookup keys, so renaming one binds its row to another
 * field. Each pair is the label, then the placeholder.
 */
const TEXTS = {
  tagLine: ['My Tagline', 'You in one sentence'],
  hometown: ['Hometown', 'Born and raised in?'],
  universityStudy: ['Education', 'School / College / Uni'],
  workplace: ['Work', 'Add work'],
  jobPassion: ['Job / Passion', "What's your gig? What are you into?"],
} as const;

function ShortText({ field }: { field: keyof typeof TEXTS }) {
  const [label, placeholder] = TEXTS[field];
  return (
    <TextareaRow
      formName={PROFILE_FORM}
      field={field}
      label={label}
      maxLength={50}
      placeholder={placeholder}
    />
  );
}

/** The rows of "My Profile", all bound to the form "manage-profile". */
export function ManageProfileForm() {
  // The selector returns a finished string, so a store update that leaves the text alone causes no
  // render through it. A missing or unreadable birthday gives an empty text.
  const birthday = useSelector((state: RootState) =>
    formatBirthday(state.user.getIn(['profile', 'birthday'])),
  );
  return (
    <div className="basic-info">
      <List form>
        <ReadonlyRow formName={PROFILE_FORM} field="name" label="Name" />
        <ReadonlyRow formName={PROFILE_FORM} field="birthday" label="Birthday" value={birthday} />
        <ReadonlyRow formName={PROFILE_FORM} field="email" label="Email" />
        <SliderRow
          formName={PROFILE_FORM}
          field="height"
          label="Height"
          min={MIN_HEIGHT}
          max={MAX_HEIGHT}
          step={1}
          template={heightText}
          theme="white"
        />
        <ShortText field="tagLine" />
        <ShortText field="hometown" />
        <ShortText field="universityStudy" />
        <CheckboxListRow
          formName={PROFILE_FORM}
          field="highestQualificationId"
          label="Highest Qualification"
          items={QUALIFICATION}
        />
        <ShortText field="workplace" />
        <ShortText field="jobPassion" />
        <TextareaRow
          formName={PROFILE_FORM}
          field="story"
          label="My Story"
          maxLength={250}
          placeholder="Tell us about you. How did you get here?"
          large
        />
      </List>
    </div>
  );
}

ManageProfileForm.formatHeight = formatHeight;

export default ManageProfileForm;
