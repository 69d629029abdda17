import type { ReactNode } from 'react';
import { CROSSFADE } from '../../state/navigation/transitions';
import { PresetGroup } from '../transitions/PresetGroup';
import { Content } from './Content';
import './ContentTransitionGroup.css';

export interface ContentTransitionGroupProps {
  className?: string;
  /** One child per state of the screen, keyed ("loader", "error-message", "content"...). */
  children?: ReactNode;
}

/** A content area that crossfades from one keyed state of its screen to the next. */
export function ContentTransitionGroup({ className, children }: ContentTransitionGroupProps) {
  return (
    <Content className={className ? `${className} content-transition-group` : 'content-transition-group'}>
      <PresetGroup
        preset={CROSSFADE}
        className="content-transition-group__transition-group"
        itemClassName="content-transition-group__item"
      >
        {children}
      </PresetGroup>
    </Content>
  );
}

export default ContentTransitionGroup;
