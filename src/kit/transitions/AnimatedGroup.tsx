import { TransitionGroup } from 'react-transition-group';

/** The parts of react-transition-group's group that its mount changes. */
interface MountedGroup {
  mounted: boolean;
  state: { contextValue: { isMounting: boolean } };
}

/**
 * react-transition-group's group, whose children animate once it is mounted. The library marks
 * the group mounted with a state update from its mount itself, which React draws at once: on the
 * first screen, that drew every group a second time and ran every effect of the first drawing
 * before the page's first frame. The mark is only read, never drawn: a child reads it when it is
 * made (and when it starts its first animation), so it is set in place, on the group's own context
 * value, and every child added after the mount animates in as before.
 */
export class AnimatedGroup extends TransitionGroup {
  override componentDidMount(): void {
    const group = this as unknown as MountedGroup;
    group.mounted = true;
    group.state.contextValue.isMounting = false;
  }
}
