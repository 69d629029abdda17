/*
 * Chooses between a read-only gender row and the gender form, depending on what the profile passed
 * in holds.
 */
import { List, ListContent, ListLabel, ListRow } from '../../../kit';
import { getGender } from '../../../state/utils/Utils';
import { RegistrationGenderSelect } from './RegistrationGenderSelect';

export interface RegistrationDetailsListProps {
  genderId?: unknown;
}

/** The profile's gender when it has one, otherwise the choice of one. */
export function RegistrationDetailsList({ genderId }: RegistrationDetailsListProps) {
  // An id of 0 also counts as no gender, so it leads to the choice and not to a row.
  const known = genderId !== undefined && genderId !== null && genderId !== '' && genderId !== 0;
  return (
    <List theme="dark" size="small">
      {known ? (
        <ListRow>
          <ListLabel>Gender</ListLabel>
          <ListContent>{getGender(genderId) ?? ''}</ListContent>
        </ListRow>
      ) : (
        <RegistrationGenderSelect />
      )}
    </List>
  );
}

export default RegistrationDetailsList;
