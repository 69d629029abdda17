/*
 * Runs one keyboard check over the kit's drawn controls: each must be found by role and name, take
 * focus and act on Enter and Space. The table gives a way to draw each control around a shared
 * spy, so a new control needs only a new entry. A disabled button is checked apart, since it must
 * ignore the keys.
 */
import type { ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { KitIcons } from '../assets/kit/kitIcons';
import { Button } from './buttons/Button';
import { IconButton } from './buttons/IconButton';
import { ActionButton } from './titleBar/ActionButton';
import { ListButton } from './lists/ListButton';
import { CheckboxItem } from './CheckboxItem';
import { TabButton } from './tabs/TabButton';
import { SegmentedControl } from './formRows/SegmentedControl';

// Vitest lifts this above the imports, so the controls load with the stand-alone bridge and need
// no platform.
vi.mock('./platformBridge', () => ({ openInAppBrowser: vi.fn(), currentPlatformName: () => 'browser' }));

/**
 * The control's name for the test title, how to draw it with a tap handler, its expected role and
 * its accessible name.
 */
type Case = [string, (onTap: () => void) => ReactElement, 'button' | 'checkbox' | 'tab', string];

const cases: Case[] = [
  ['Button', (onTap) => <Button onTap={onTap}>Continue</Button>, 'button', 'Continue'],
  [
    'IconButton',
    (onTap) => <IconButton icon={KitIcons.plus} label="Settings" onTap={onTap} />,
    'button',
    'Settings',
  ],
  [
    'ActionButton',
    (onTap) => <ActionButton icon={KitIcons.plus} label="Back" onTap={onTap} />,
    'button',
    'Back',
  ],
  ['ListButton', (onTap) => <ListButton onTap={onTap}>Log out</ListButton>, 'button', 'Log out'],
  ['CheckboxItem', (onTap) => <CheckboxItem label="Women" onTap={onTap} />, 'checkbox', 'Women'],
  ['TabButton', (onTap) => <TabButton onTap={onTap}>Create</TabButton>, 'tab', 'Create'],
  [
    'SegmentedControl',
    (onTap) => <SegmentedControl options={[{ label: 'Man', value: 1 }]} onChange={onTap} />,
    'button',
    'Man',
  ],
];

describe('drawn controls and the keyboard', () => {
  it.each(cases)(
    '%s is focusable, named, and acts once on Enter and once on Space',
    (_, draw, role, name) => {
      const onTap = vi.fn();
      render(draw(onTap));
      // Throws when no control has this role and name, so the lookup itself tests both.
      const control = screen.getByRole(role, { name });
      expect(control.tabIndex).toBe(0);
      fireEvent.keyDown(control, { key: 'Enter' });
      // The exact count matters: a key press handled twice, say by the key handler and again by
      // the element, would give 2.
      expect(onTap).toHaveBeenCalledTimes(1);
      fireEvent.keyDown(control, { key: ' ' });
      expect(onTap).toHaveBeenCalledTimes(2);
      // A key other than Enter and Space must leave the count at 2.
      fireEvent.keyDown(control, { key: 'a' });
      expect(onTap).toHaveBeenCalledTimes(2);
    },
  );

  it('a disabled button says so and takes no key press', () => {
    const onTap = vi.fn();
    render(
      <Button disabled onTap={onTap}>
        Next
      </Button>,
    );
    const control = screen.getByRole('button', { name: 'Next' });
    // The button stays in the page and can still be found by role, so its state has to be
    // announced by the attribute.
    expect(control.getAttribute('aria-disabled')).toBe('true');
    fireEvent.keyDown(control, { key: 'Enter' });
    expect(onTap).not.toHaveBeenCalled();
  });
});
