import { PreloadImage } from '../../../kit';
import placeholder from '../../../assets/onboarding/signup/icons/avatar-placeholder.svg';

export interface UserProfileImageProps {
  image?: string;
  name?: string;
  age?: number | null;
}

/** The member's photo in a circle with the name and, when known, the age beneath. */
export function UserProfileImage({ image, name, age }: UserProfileImageProps) {
  return (
    <div className="user-profile-image">
      <div className="user-profile-image__image-wrapper">
        {/* Without a photo the placeholder stands in. */}
        <PreloadImage
          key={image ?? ''}
          src={image ?? ''}
          placeholder={placeholder}
          className="user-profile-image__image"
        />
      </div>
      <h3>
        {name}
        {age ? `, ${age}` : ''}
      </h3>
    </div>
  );
}

export default UserProfileImage;
