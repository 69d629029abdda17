/*
 * Draws the bundled logo through Icon, with the caller's class ahead of the fixed `logo-icon`.
 */
import { KitIcons } from '../assets/kit/kitIcons';
import { Icon } from './Icon';
import './Logo.css';

export interface LogoProps {
  className?: string;
}

export function Logo({ className }: LogoProps) {
  return <Icon src={KitIcons.logo} className={className ? `${className} logo-icon` : 'logo-icon'} />;
}

export default Logo;
