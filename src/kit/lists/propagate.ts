import { Children, cloneElement, isValidElement, type ReactElement, type ReactNode } from 'react';

export type RowTheme = 'white' | 'dark' | 'black' | 'dark-block' | 'med-block';

interface Themed {
  theme?: string;
  size?: string;
}

/**
 * Copies of the children, keyed by position, each with the given values for the
 * properties it has no non-empty value of its own for. Empty children are skipped.
 */
export function handDown(children: ReactNode, values: Themed): ReactElement[] {
  const elements = Children.toArray(children).filter(isValidElement) as ReactElement<Themed>[];
  return elements.map((child, position) => {
    const props: Themed & { key: number } = { key: position };
    for (const name of Object.keys(values) as (keyof Themed)[]) {
      props[name] = child.props[name] || values[name];
    }
    return cloneElement(child, props);
  });
}
