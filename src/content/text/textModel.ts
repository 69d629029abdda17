/**
 * Static reading texts are kept as data: a list of blocks made of plain strings and a few
 * kinds of inline span, drawn by `RichText` as React elements. No text ever becomes markup.
 */

export type Inline =
  | string
  | { readonly kind: 'bold'; readonly text: string }
  /** A tap opens a new message to the address in the phone's mail application. */
  | { readonly kind: 'mail'; readonly address: string }
  /** An ordinary web link showing its own address, with no tap handler of ours. */
  | { readonly kind: 'plainLink'; readonly address: string }
  /** A label that opens its address in the in-app browser. */
  | { readonly kind: 'external'; readonly address: string; readonly label: string };

export interface ListItem {
  readonly parts: readonly Inline[];
  /** The item's text stands in a paragraph of its own. */
  readonly paragraph: boolean;
}

export type Block =
  | { readonly kind: 'heading'; readonly level: 2 | 3 | 4; readonly text: string }
  | { readonly kind: 'paragraph'; readonly parts: readonly Inline[] }
  /** Plain text between blocks, outside any paragraph. */
  | { readonly kind: 'line'; readonly parts: readonly Inline[] }
  | { readonly kind: 'list'; readonly ordered: boolean; readonly items: readonly ListItem[] };

export type TextDocument = readonly Block[];

export const h2 = (text: string): Block => ({ kind: 'heading', level: 2, text });
export const h3 = (text: string): Block => ({ kind: 'heading', level: 3, text });
export const h4 = (text: string): Block => ({ kind: 'heading', level: 4, text });
export const p = (...parts: Inline[]): Block => ({ kind: 'paragraph', parts });
export const line = (...parts: Inline[]): Block => ({ kind: 'line', parts });

export const bold = (text: string): Inline => ({ kind: 'bold', text });
export const mail = (address: string): Inline => ({ kind: 'mail', address });
export const plainLink = (address: string): Inline => ({ kind: 'plainLink', address });
export const external = (address: string, label: string): Inline => ({ kind: 'external', address, label });

/** A list item of several spans. */
export const li = (...parts: Inline[]): ListItem => ({ parts, paragraph: false });

/** A list item whose text is a paragraph. */
export const para = (...parts: Inline[]): ListItem => ({ parts, paragraph: true });

const item = (entry: string | ListItem): ListItem =>
  typeof entry === 'string' ? { parts: [entry], paragraph: false } : entry;

export const ul = (...items: (string | ListItem)[]): Block => ({
  kind: 'list',
  ordered: false,
  items: items.map(item),
});
export const ol = (...items: (string | ListItem)[]): Block => ({
  kind: 'list',
  ordered: true,
  items: items.map(item),
});
