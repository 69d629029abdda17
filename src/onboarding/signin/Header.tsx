import { assetIcon } from '../../assets/kit/icons';
import { Icon } from '../../kit/Icon';
import { Loader } from '../../kit/Loader';
import './Header.css';

export interface HeaderProps {
  title: string;
  /** True while the page's request runs. */
  loading?: boolean;
}

const PHONE_ICON = assetIcon('onboarding/phone');

/** The picture and caption above the phone pages; the spinner takes the picture's place while busy. */
export function Header({ title, loading }: HeaderProps) {
  return (
    <div className={loading ? 'header header--loading' : 'header'} aria-busy={loading || undefined}>
      <div className="header__picture">
        {loading ? <Loader centered color="turquoise" /> : <Icon src={PHONE_ICON} />}
      </div>
      <div className="header__title">{title}</div>
    </div>
  );
}

export default Header;
