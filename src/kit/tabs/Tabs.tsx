/*
 * Draws a strip of tabs with a bar under the selected one. Each tab of a strip of two or more is
 * cloned with its active mark and a ref that files its element by position. When the selection
 * changes or the window is resized, the element at the selected position is measured and the bar
 * moves there.
 */
import {
  Children,
  cloneElement,
  isValidElement,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import type { TabButtonProps } from './TabButton';
import './Tabs.css';

export interface TabsProps {
  /** The position of the tab of the current route, or none. */
  selectedIndex?: number | null;
  children?: ReactNode;
}

interface Indicator {
  width: number;
  offset: number;
}

export function Tabs({ selectedIndex, children }: TabsProps) {
  const [indicator, setIndicator] = useState<Indicator>({ width: 0, offset: 0 });
  const drawnTabs = useRef(new Map<number, HTMLDivElement>());
  // Lets the resize listener read the latest selection without being added again at each change.
  const current = useRef(selectedIndex);

  const updateIndicator = useCallback((position: number | null | undefined) => {
    const tab = position === undefined || position === null ? undefined : drawnTabs.current.get(position);
    // Without a drawn tab at this position the bar keeps its last place and width.
    if (!tab) return;
    setIndicator({ width: tab.offsetWidth, offset: tab.offsetLeft });
  }, []);

  // Before the strip is drawn again, so the bar never shows under the old tab.
  useLayoutEffect(() => {
    current.current = selectedIndex;
    updateIndicator(selectedIndex);
  }, [selectedIndex, updateIndicator]);

  useEffect(() => {
    const onResize = () => updateIndicator(current.current);
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, [updateIndicator]);

  // `toArray` drops null and false children, and the filter drops bare text, so `selectedIndex`
  // counts only the elements left.
  const elements = Children.toArray(children).filter(isValidElement) as ReactElement<TabButtonProps>[];
  const many = elements.length >= 2;
  // A lone tab gets no ref, so elements of an earlier, longer strip must not stay here to be
  // measured.
  if (!many) drawnTabs.current.clear();

  return (
    <div className="tabs" role="tablist">
      {many
        ? elements.map((child, position) =>
            cloneElement(child, {
              key: position,
              isActive: position === selectedIndex,
              // A new function on each draw, so React calls the old one with null and this one
              // with the element, before the layout effect measures.
              buttonRef: (element: HTMLDivElement | null) => {
                if (element) drawnTabs.current.set(position, element);
                else drawnTabs.current.delete(position);
              },
            }),
          )
        : children}
      <div className="tabs__indicator" style={{ width: indicator.width, left: indicator.offset }} />
    </div>
  );
}

export default Tabs;
