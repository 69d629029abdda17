import { buttonKeys, Icon, KitIcons, blockClass, elementClass } from '../../kit';
import './ArticleBox.css';

export interface ArticleBoxProps {
  title: string;
  description: string;
  src: string;
  link: string;
  /** Called with the box's `link` when "Read more" is tapped. */
  onReadMoreTap: (link: string) => void;
  /** Picture on the right instead of the left. */
  reversed?: boolean;
}

const BLOCK = 'article-box';

/** One advice teaser: a picture beside its title, description and "Read more". */
export function ArticleBox({ title, description, src, link, onReadMoreTap, reversed }: ArticleBoxProps) {
  return (
    <div className={blockClass(BLOCK, null, [['reversed', reversed]])}>
      <img className={elementClass(BLOCK, 'article-image')} src={src} alt="article" />
      <div className={elementClass(BLOCK, 'article-text-wrapper')}>
        <h3 className={elementClass(BLOCK, 'article-title')}>{title}</h3>
        <br />
        <p className={elementClass(BLOCK, 'article-body')}>{description}</p>
        <div
          className={elementClass(BLOCK, 'read-more-tappable')}
          role="button"
          {...buttonKeys}
          onClick={() => onReadMoreTap(link)}
        >
          <span className={elementClass(BLOCK, 'read-more')}>Read more</span>
          <Icon className={elementClass(BLOCK, 'icon')} src={KitIcons.rightArrow} />
        </div>
      </div>
    </div>
  );
}

export default ArticleBox;
