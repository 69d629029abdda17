/*
 * Turns a plain profile record into labelled rows and leaves out those without a value. Each row
 * is built as label, shown flag and text, then filtered and drawn in the listed order.
 */
import { getGender, getOrientation, getPurposes } from '../../state/utils/Utils';
import { formatHeight, text, wholeNumbers, type PlainRecord } from '../card/cardProfile';

export interface ProfileInfoProps {
  profile: PlainRecord;
}

/**
 * Zero counts as not set, so a height or orientation id of 0 hides its row.
 */
const isSet = (value: unknown): boolean =>
  value !== undefined && value !== null && value !== 0 && value !== '';

/** The detail rows of another member's profile. */
export function ProfileInfo({ profile }: ProfileInfoProps) {
  const purposes = wholeNumbers(profile.purposes);
  // The texts are computed before the filter runs, so the formatters also receive unset values.
  // Gender is the one row with a constant true: it appears even when its text is empty.
  const rows: [string, boolean, string][] = [
    ['Gender', true, getGender(profile.genderId) ?? ''],
    ['Height', isSet(profile.height), formatHeight(profile.height)],
    ['Sexuality', isSet(profile.orientationId), getOrientation(profile.orientationId) ?? ''],
    ['Here for', purposes.length > 0, getPurposes(purposes)],
    ['Location', text(profile.geoLocation) !== '', text(profile.geoLocation)],
    ['Education', text(profile.universityStudy) !== '', text(profile.universityStudy)],
    ['Job / Passion', text(profile.jobPassion) !== '', text(profile.jobPassion)],
    ['My Story', text(profile.story) !== '', text(profile.story)],
    ['Be Unique', text(profile.uniqueAboutYou) !== '', text(profile.uniqueAboutYou)],
  ];
  return (
    <div className="profile-info">
      {rows
        .filter(([, shown]) => shown)
        .map(([label, , value]) => (
          <div className="profile-info__row" key={label}>
            <div className="profile-info__label">{label}</div>
            <div className="profile-info__value">{value}</div>
          </div>
        ))}
    </div>
  );
}

export default ProfileInfo;
