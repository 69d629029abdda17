import { PreloadImage } from '../PreloadImage';

export interface ProfileListImageProps {
  image: string;
}

export function ProfileListImage({ image }: ProfileListImageProps) {
  return <PreloadImage src={image} className="profile-list-image" />;
}

export default ProfileListImage;
