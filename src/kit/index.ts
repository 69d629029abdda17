export * from './layout';
export * from './titleBar';
export { ActionButtonPlaceholder } from './titleBar/ActionButtonPlaceholder';
export * from './buttons';
export { Loader } from './Loader';
export { Icon } from './Icon';
export { PreloadImage } from './PreloadImage';
export { Badge } from './Badge';
export { Logo } from './Logo';
export { ExternalLink } from './ExternalLink';
export * from './messages';
export { IntroToolTip } from './IntroToolTip';
export * from './lists';
export { CheckboxItem } from './CheckboxItem';
export { SwitchControl } from './SwitchControl';
export * from './profileList';
export * from './formRows';
export * from './tabs';
export * from './draggableGrid';
export { blockClass, elementClass, modifierClass, platformClass } from './classNames';
export { cssUrl, isHttpsUrl, safeImageUrl } from './safeUrl';
export { usePan, type PanHandlers, type PanMove } from './usePan';
export { useAfterFirstFrame } from './useAfterFirstFrame';
export { usePageVisible } from './usePageVisible';
export { useFixedRowWindow, type FixedRowWindow } from './useFixedRowWindow';
export {
  useBlockingLoader,
  useBusyLoader,
  useChange,
  useFlagFall,
  useLoaderSetter,
} from './useBlockingLoader';
export { assetIcon, KitIcons, type IconMarkup } from '../assets/kit/icons';
export { useDialogFocus } from './useDialogFocus';
export { useReducedMotion } from './useReducedMotion';
export { activateOnKeys, buttonKeys } from './tapKeys';
