import { PreloadImage } from '../PreloadImage';

export interface ProfileListImageProps {
  image: string;
}

/** The member's round photo at the start of a row; rows of long lists load it as it comes into view. */
export function ProfileListImage({ image }: ProfileListImageProps) {
  return <PreloadImage src={image} className="profile-list-image" lazy />;
}

export default ProfileListImage;
