export { ErrorMessage } from './ErrorMessage';
export { InfoMessage } from './InfoMessage';
export { MessageIcon } from './MessageIcon';
