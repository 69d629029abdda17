/*
 * Turns a text document into React elements, going from blocks to list items to inline spans.
 * Strings are passed as children, so React escapes them and a `<` in a text shows as a character.
 */
import { Fragment, type ReactNode } from 'react';
import { ExternalLink } from '../../kit';
import { MailLink } from '../links/MailLink';
import { PlainLink } from '../links/PlainLink';
import type { Block, Inline, ListItem, TextDocument } from './textModel';

function renderInline(part: Inline, key: number): ReactNode {
  if (typeof part === 'string') return <Fragment key={key}>{part}</Fragment>;
  switch (part.kind) {
    case 'bold':
      return <b key={key}>{part.text}</b>;
    case 'mail':
      return (
        <MailLink key={key} to={part.address}>
          {part.address}
        </MailLink>
      );
    case 'plainLink':
      return <PlainLink key={key} to={part.address} />;
    case 'external':
      return (
        <ExternalLink key={key} to={part.address}>
          {part.label}
        </ExternalLink>
      );
  }
}

/**
 * `map` passes the index as the second argument, which becomes the key; that suits documents whose
 * parts never change order.
 */
const spans = (parts: readonly Inline[]): ReactNode[] => parts.map(renderInline);

function renderItem(entry: ListItem, key: number): ReactNode {
  // `para` items get an inner paragraph; `li` items and plain strings do not.
  return <li key={key}>{entry.paragraph ? <p>{spans(entry.parts)}</p> : spans(entry.parts)}</li>;
}

function renderBlock(block: Block, key: number): ReactNode {
  switch (block.kind) {
    case 'heading': {
      // The level picks the tag, so level 3 gives `h3`; the capital name makes JSX use the
      // variable's value.
      const Heading = `h${block.level}` as const;
      return <Heading key={key}>{block.text}</Heading>;
    }
    case 'paragraph':
      return <p key={key}>{spans(block.parts)}</p>;
    case 'line':
      // The fragment adds no element, so the text stands bare between its neighbouring blocks.
      return <Fragment key={key}>{spans(block.parts)}</Fragment>;
    case 'list': {
      const List = block.ordered ? 'ol' : 'ul';
      return <List key={key}>{block.items.map(renderItem)}</List>;
    }
  }
}

export interface RichTextProps {
  document: TextDocument;
}

/** Draws a static text document as elements; every string stays text. */
export function RichText({ document }: RichTextProps) {
  return <>{document.map(renderBlock)}</>;
}

export default RichText;
