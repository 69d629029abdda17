/*
 * Lets the member pick one gender and optionally one identity, keeping both in the registration
 * form and no state of its own. A tap dispatches a form action, the selectors read the new value,
 * and the ticks follow from it. The gender is replaced by each tap, while the identity is switched
 * on and off.
 */
import { useDispatch, useSelector } from 'react-redux';
import { CheckboxItem, ListLabel, ListRow, ListRowWrapper } from '../../../kit';
import { GENDER, GENDER_IDENTITY } from '../../../state/constants/Settings';
import { toggleValue, updateValue } from '../../../state/forms/formsActions';
import type { RootState } from '../../../state/types';
import { REGISTRATION_FORM, formField } from '../common/signupState';

/**
 * Only the first identity in the table is offered.
 */
const identity = GENDER_IDENTITY[0];

/** Gender and gender identity for a profile that has no gender yet, written into the form. */
export function RegistrationGenderSelect() {
  const dispatch = useDispatch();
  // Compared with the options as strings below, so 2 and "2" tick the same box.
  const genderId = useSelector((state: RootState) => formField(state, REGISTRATION_FORM, 'genderId'));
  // Any non-empty string ticks the identity box; the text is not compared with the option's own
  // value.
  const description = useSelector((state: RootState) =>
    formField(state, REGISTRATION_FORM, 'genderDescription'),
  );
  return (
    <div className="registration-gender-select">
      <ListRow stacked theme="dark" size="small" className="registration-gender-select__row">
        <ListLabel>Gender</ListLabel>
        <ListRowWrapper>
          {GENDER.map((option) => (
            <CheckboxItem
              key={option.value}
              label={option.label}
              value={option.value}
              theme="med-block"
              size="small"
              isSelected={String(genderId) === String(option.value)}
              onTap={(value) => dispatch(updateValue(REGISTRATION_FORM, 'genderId', value))}
            />
          ))}
        </ListRowWrapper>
      </ListRow>
      <ListRow stacked theme="dark" size="small" className="registration-gender-select__row">
        <ListLabel>I&apos;d also describe myself as</ListLabel>
        <CheckboxItem
          label={identity.label}
          value={identity.value}
          theme="med-block"
          size="small"
          isSelected={typeof description === 'string' && description !== ''}
          onTap={(value) => dispatch(toggleValue(REGISTRATION_FORM, 'genderDescription', value))}
        />
      </ListRow>
    </div>
  );
}

export default RegistrationGenderSelect;
