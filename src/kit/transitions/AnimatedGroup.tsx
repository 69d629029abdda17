import { TransitionGroup } from 'react-transition-group';

/** The parts of react-transition-group's group that its mount changes. */
interface MountedGroup {
  mounted: boolean;
  setState(state: { contextValue: { isMounting: boolean } }): void;
}

/**
 * react-transition-group's group, whose children animate once it is mounted. The library marks
 * the group mounted with a state update from its mount itself, which React draws at once: on the
 * first screen, that drew every group a second time and ran every effect of the first drawing
 * before the page's first frame. Here the mark comes in the next task, drawn like any update
 * that no tap asked for; only a child added before it comes in without its animation.
 */
export class AnimatedGroup extends TransitionGroup {
  private markTimer: ReturnType<typeof setTimeout> | undefined;

  override componentDidMount(): void {
    const group = this as unknown as MountedGroup;
    group.mounted = true;
    this.markTimer = setTimeout(() => group.setState({ contextValue: { isMounting: false } }), 0);
  }

  override componentWillUnmount(): void {
    clearTimeout(this.markTimer);
    super.componentWillUnmount?.();
  }
}
