import { Children, cloneElement, isValidElement, type ReactElement, type ReactNode } from 'react';

export interface IconButtonGroupProps {
  /** Two or more icon buttons; each takes an equal share of the row. */
  children?: ReactNode;
}

export function IconButtonGroup({ children }: IconButtonGroupProps) {
  const items = Children.toArray(children).filter(isValidElement) as ReactElement<{ className?: string }>[];
  return (
    <div className="icon-button-group">
      {items.map((child, position) =>
        cloneElement(child, { key: position, className: 'icon-button-group__item' }),
      )}
    </div>
  );
}

export default IconButtonGroup;
