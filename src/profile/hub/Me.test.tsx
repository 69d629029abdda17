/*
 * Checks the hub screen through the shared profile test bed: what it draws from the stored
 * profile, that showing it discards the editing form, and that its buttons change the route after
 * a short delay. The delay is stepped with fake timers, so those tests switch them on before the
 * tap and the cleanup restores the real ones.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { setPlatformForTests } from '../../platform';
import { JESS, openProfileScreen } from '../testing/profileTestBed';
import { shortPlace } from './hubLinks';
import { Me } from './Me';

afterEach(() => {
  vi.useRealTimers();
  setPlatformForTests(null);
});

/**
 * The form starts with a tag line that differs from the profile, so there is an unsaved edit for
 * the hub to discard.
 */
const open = (profile = JESS) =>
  openProfileScreen(<Me />, { profile, form: { ...JESS, tagLine: 'abandoned' }, history: ['home/me'] });
const avatar = () => document.querySelector('.me-screen__avatar') as HTMLElement;
const place = () => document.querySelector('.me-screen__place');

describe('Me', () => {
  it('shows the first photo, the name with the age and the place without its last part', () => {
    open();
    expect(screen.getByRole('heading').textContent).toBe('Jess Morgan, 30');
    expect(avatar().style.backgroundImage).toBe('url("https://photos.test/7/600.svg")');
    expect(place()?.textContent).toBe('Shoreditch, London');
  });

  // The text is cut at the last comma and spaces are kept: 'a , b , c' splits into three parts,
  // and joining the first two gives 'a , b '.
  it.each([
    ['Shoreditch, London, UK', 'Shoreditch, London'],
    ['London,UK', 'London'],
    ['London', ''],
    ['a , b , c', 'a , b '],
  ])('%j is shown as %j', (text, shown) => {
    expect(shortPlace(text)).toBe(shown);
  });

  // null means the location line is not drawn; an empty string means it is drawn, with no text
  // left after the cut.
  it.each([
    ['no place', { ...JESS, geoLocation: '' }, null],
    ['a place without a comma', { ...JESS, geoLocation: 'London' }, ''],
  ])('with %s the location line reads %j', (_name, profile, text) => {
    open(profile);
    expect(place()?.textContent ?? null).toBe(text);
  });

  it('discards the editing form each time it is shown', () => {
    const bed = open();
    expect(bed.form()).toBeUndefined();
    expect(bed.types).toEqual(expect.arrayContaining(['FORM.DESTROY_FORM']));
  });

  it('without photos it still draws the avatar block and its buttons work', () => {
    vi.useFakeTimers();
    const bed = open({ ...JESS, photos: [] });
    expect(avatar().style.backgroundImage).toBe('');
    fireEvent.click(document.querySelector('.me-screen__camera')!);
    act(() => void vi.advanceTimersByTime(100));
    expect(bed.route()).toBe('/manage-photos');
  });

  it.each([
    ['Preferences', '/my-preferences'],
    ['My Profile', '/manage-profile'],
    ['Dealbreakers', '/home/manage-test/categories'],
    ['Advice Hub', '/advice'],
  ])('a tap on "%s" opens %s 100 ms later', (label, route) => {
    vi.useFakeTimers();
    const bed = open();
    fireEvent.click(screen.getByText(label));
    // At 99 ms the route must still be the old one; the one further millisecond completes the
    // delay of 100.
    act(() => void vi.advanceTimersByTime(99));
    expect(bed.route()).toBe('/home/me');
    act(() => void vi.advanceTimersByTime(1));
    expect(bed.route()).toBe(route);
  });

  it('the account button opens the account screen, even when the hub has gone meanwhile', () => {
    vi.useFakeTimers();
    const bed = open();
    fireEvent.click(document.querySelector('.me-screen__account')!);
    // The hub is unmounted while its timer is pending, which shows that unmounting does not cancel
    // the navigation.
    bed.view.unmount();
    act(() => void vi.advanceTimersByTime(100));
    expect(bed.route()).toBe('/manage-account');
  });
});
