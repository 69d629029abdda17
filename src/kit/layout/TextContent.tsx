/*
 * A Content with its class fixed to "text-content"; the other props pass through.
 */
import { Content, type ContentProps } from './Content';
import './TextContent.css';

export type TextContentProps = Omit<ContentProps, 'className'>;

export function TextContent(props: TextContentProps) {
  // The class comes after the spread, so it wins over a className that slips past the type.
  return <Content {...props} className="text-content" />;
}

export default TextContent;
