import { memo } from 'react';
import { buttonKeys, PreloadImage } from '../../kit';

export interface ThreadTitleProps {
  name: string;
  photo: string;
  onTap: () => void;
}

/** The match's round photo and name on one line; a tap opens their profile. */
export const ThreadTitle = memo(function ThreadTitle({ name, photo, onTap }: ThreadTitleProps) {
  return (
    <span className="thread-title" role="button" {...buttonKeys} onClick={onTap}>
      {photo ? <PreloadImage key={photo} src={photo} className="thread-title__photo" /> : null}
      <span className="thread-title__name">{name}</span>
    </span>
  );
});

export default ThreadTitle;
