/*
 * Turns a member's untyped record into labelled rows of text for the card's details mode. Each
 * value is first reduced to a string, with '' standing for nothing to show, and the filter in the
 * markup then drops those rows.
 */
import { getGender, getOrientation, getPurposes } from '../../state/utils/Utils';
import { formatHeight, text, wholeNumbers, type PlainRecord } from './cardProfile';
import './UserDetails.css';

export interface UserDetailsProps {
  profile: PlainRecord;
}

/** The card's bio list; a row whose value is empty is left out. */
export function UserDetails({ profile }: UserDetailsProps) {
  // The order here is the order on screen, and the labels also serve as React keys, so they must
  // differ. A height of 176 gives 5'9" (176cm), while 0 gives '' and loses its row. The location
  // is shown in full, unlike the shortened one on the card's front.
  const rows: [string, string][] = [
    ['Gender', getGender(profile.genderId) ?? ''],
    ['Height', formatHeight(profile.height)],
    ['Sexuality', getOrientation(profile.orientationId) ?? ''],
    ['Here for', getPurposes(wholeNumbers(profile.purposes))],
    ['Location', text(profile.geoLocation)],
  ];
  return (
    <div className="user-details">
      <div className="user-details__separator" />
      <div className="user-details__list" data-touch-scroll="">
        {rows
          .filter(([, value]) => value !== '')
          .map(([label, value]) => (
            <div className="user-details__row" key={label}>
              <div className="user-details__label">{label}</div>
              <div className="user-details__value">{value}</div>
            </div>
          ))}
      </div>
    </div>
  );
}

export default UserDetails;
