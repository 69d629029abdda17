/*
 * Drives the choice rows and native selects through a rendered form store: a test seeds the field,
 * taps a label or fires a change, then checks the stored value, the dispatched actions and the
 * callbacks. The three groups cover single choice, multiple choice with a limit, and selects.
 * Tests that render twice unmount the first tree before the second, because the text queries throw
 * when they find more than one match.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { CheckboxListRow } from './CheckboxListRow';
import { SegmentedControlRow } from './SegmentedControlRow';
import { MultiSelectRow } from './MultiSelectRow';
import { Dropdown } from './Dropdown';
import { renderWithForm } from '../testing/formsTestStore';

/**
 * The values are numbers on purpose: the multiple-choice test below stores the text '1' and
 * expects no match with the number 1.
 */
const three = [
  { label: 'One', value: 1 },
  { label: 'Two', value: 2 },
  { label: 'Three', value: 3 },
];
const tap = (label: string) => fireEvent.click(screen.getByText(label));
/**
 * Gives the attribute as text, 'true' or 'false', from the label's element or its nearest ancestor
 * that has it; undefined when there is none.
 */
const selected = (label: string) =>
  screen.getByText(label).closest('[aria-pressed]')?.getAttribute('aria-pressed');

describe('single-choice rows', () => {
  it('ignores a tap on the chosen option of several and stores another', () => {
    const callback = vi.fn();
    const { actions, field } = renderWithForm(
      <CheckboxListRow formName="form" field="f" label="Pick" items={three} onChangeCallback={callback} />,
      'form',
      { f: 2 },
    );
    tap('Two');
    // Three options and a value equal to the stored 2: under choiceWrite's first rule that is
    // null, so nothing is dispatched and the callback stays silent too.
    expect(actions).toHaveLength(0);
    expect(callback).not.toHaveBeenCalled();
    tap('Three');
    expect(field('f')).toBe(3);
    expect(callback).toHaveBeenCalledWith('f', 3);
  });

  it('a one-option switch toggles between its value and null; without allowEmpty it stays set', () => {
    // With a single option the rule for several does not apply, so tapping the set value can clear
    // it.
    const hide = [{ label: 'Hide my gender', value: true }];
    const first = renderWithForm(
      <CheckboxListRow formName="form" field="hidden" label="" items={hide} switchControl />,
    );
    const box = () => screen.getByRole('switch');
    fireEvent.click(box());
    expect(first.field('hidden')).toBe(true);
    fireEvent.click(box());
    // Cleared means null here, not undefined or a removed field.
    expect(first.field('hidden')).toBeNull();
    first.unmount();

    const callback = vi.fn();
    const second = renderWithForm(
      <CheckboxListRow
        formName="form"
        field="hidden"
        label=""
        items={hide}
        allowEmpty={false}
        onChangeCallback={callback}
      />,
      'form',
      { hidden: true },
    );
    tap('Hide my gender');
    expect(second.actions).toHaveLength(0);
    // The callback still hears the tap although nothing was dispatched, unlike the row with
    // several options above.
    expect(callback).toHaveBeenCalledWith('hidden', true);
  });

  it('a tap on the label of a switch row reports nothing', () => {
    const { actions } = renderWithForm(
      <CheckboxListRow
        formName="form"
        field="f"
        label=""
        items={[{ label: 'On', value: 1 }]}
        switchControl
      />,
    );
    // The tap lands on the label text, not on the switch; the test before the last one shows that
    // the switch itself does write.
    tap('On');
    expect(actions).toHaveLength(0);
  });

  it('compares list values element by element', () => {
    const see = [
      { label: 'Men', value: [1] },
      { label: 'Women', value: [2] },
      { label: 'Everyone', value: [1, 2] },
    ];
    renderWithForm(<SegmentedControlRow formName="form" field="see" label="" options={see} />, 'form', {
      see: [1, 2],
    });
    // 'Everyone' matches by content, since its array is not the same object as the stored one.
    // 'Men' and 'Women' share a member with [1, 2] but differ in length, so they stay unpressed.
    expect(['Men', 'Women', 'Everyone'].map(selected)).toEqual(['false', 'false', 'true']);
  });

  it('"+ More" calls its handler and leaves the field alone', () => {
    const more = vi.fn();
    const { actions } = renderWithForm(
      <SegmentedControlRow
        formName="form"
        field="g"
        label=""
        options={three}
        showMoreButton
        onMorePress={more}
      />,
    );
    tap('+ More');
    expect(more).toHaveBeenCalledOnce();
    expect(actions).toHaveLength(0);
  });
});

describe('multiple-choice rows and the limit', () => {
  // The default mock is created anew on each call, so tests that pass no alert do not share one.
  const row = (alert = vi.fn()) => (
    <SegmentedControlRow
      formName="form"
      field="m"
      label=""
      options={three}
      multiple
      maxAllowed={2}
      alertHandler={alert}
    />
  );

  it('at the limit shows the default alert and stores nothing; removing is never blocked', () => {
    const alert = vi.fn();
    const { field } = renderWithForm(row(alert), 'form', { m: [1, 2] });
    tap('Three');
    // No maxAllowedWarning is given, so the text is built from maxAllowed. The stored list has 2
    // members, equal to the limit, and 3 is not among them.
    expect(alert).toHaveBeenCalledWith({ message: 'You can only select 2 of this item' });
    expect(field('m')).toEqual([1, 2]);
    // 1 is already held, so the limit check is passed over and the tap removes it.
    tap('One');
    expect(field('m')).toEqual([2]);
  });

  it('over the limit from the start, adding is not blocked; an unset field starts a list', () => {
    // tapOption blocks at exactly the limit: 3 stored members are not equal to 2, so the tap goes
    // through. The stored 4 belongs to no option and is kept, with the new 3 added at the end.
    const over = renderWithForm(row(), 'form', { m: [1, 2, 4] });
    tap('Three');
    expect(over.field('m')).toEqual([1, 2, 4, 3]);
    over.unmount();
    const unset = renderWithForm(row());
    tap('Two');
    expect(unset.field('m')).toEqual([2]);
  });

  it('a stored text matches no numeric option', () => {
    // Multiple choice compares members with ===, so '1' and 1 differ; MultiSelectRow below is
    // looser.
    renderWithForm(row(), 'form', { m: ['1'] });
    expect(selected('One')).toBe('false');
  });
});

describe('native selects', () => {
  const interests = [
    { label: 'Art', value: 3 },
    { label: 'Music', value: 7 },
    { label: 'Travel', value: 12 },
  ];

  it('MultiSelectRow stores the options own values in option order and counts them', () => {
    const { field } = renderWithForm(
      <MultiSelectRow formName="form" field="i" label="Interests" placeholder="Choose" items={interests} />,
    );
    expect(screen.getByText('0 selected')).toBeTruthy();
    const select = screen.getByRole('listbox') as HTMLSelectElement;
    // Selected in reverse, 12 before 3, so the expected [3, 12] proves option order rather than
    // tap order.
    select.options[2].selected = true;
    select.options[0].selected = true;
    // Setting `selected` from code fires no event, so the change is sent by hand.
    fireEvent.change(select);
    expect(field('i')).toEqual([3, 12]);
    expect(screen.getByText('2 selected')).toBeTruthy();
  });

  it('MultiSelectRow matches stored texts and numbers alike', () => {
    renderWithForm(
      <MultiSelectRow formName="form" field="i" label="" placeholder="Choose" items={interests} />,
      'form',
      {
        i: ['7', 12],
      },
    );
    const select = screen.getByRole('listbox') as HTMLSelectElement;
    expect(Array.from(select.selectedOptions, (o) => o.textContent)).toEqual(['Music', 'Travel']);
  });

  it('Dropdown shows no choice when unset and stores the chosen value', () => {
    const options = [
      { label: 'Woman', value: 'Woman' },
      { label: 'Man', value: 'Man' },
    ];
    const { field } = renderWithForm(<Dropdown formName="form" field="d" label="Gender" options={options} />);
    const select = screen.getByRole('combobox') as HTMLSelectElement;
    // Accepts either no selected option or a selected one with empty text.
    expect(select.selectedOptions[0]?.textContent ?? '').toBe('');
    // The select's own value '1' leads to 'Man', the option at index 1; the field gets the
    // option's value, not that index.
    fireEvent.change(select, { target: { value: '1' } });
    expect(field('d')).toBe('Man');
    expect(select.selectedOptions[0].textContent).toBe('Man');
  });
});
