export { TitleBar } from './TitleBar';
export { Title } from './Title';
export { ActionButton } from './ActionButton';
export { BackButton } from './BackButton';
