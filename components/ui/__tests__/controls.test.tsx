/*
 * Runs the kit's pressable controls through shared tables, so that buttons, chips, checkboxes,
 * radios and switches are held to the same rules. One table checks role, name and state, the next
 * what a press reports, and the third that busy or disabled controls report nothing. Rows hold
 * functions that build the element, so each case mounts a fresh one, with its own mock where
 * presses are counted. Checkbox and Switch come from their own files because the kit's index does
 * not export them.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '@/test-utils/render';
import { Button, Chip, RadioRow } from '..';
import { Checkbox } from '../Checkbox';
import { Switch } from '../Switch';

/**
 * Fills the required handlers in cases that never press the control.
 */
const noop = () => {};

/**
 * States a row may ask for. A key left out is not checked, so a row with {} matches on role and
 * name alone.
 */
type State = { checked?: boolean; selected?: boolean; busy?: boolean; disabled?: boolean };

// [what, element, role, name, the state a screen reader reads, the aria-* props the web page gets]
const CASES: [string, () => React.ReactElement, string, string, State, Record<string, unknown>][] = [
  ['a button', () => <Button label="Enroll for free" onPress={noop} />, 'button', 'Enroll for free', { busy: false, disabled: false }, {}],
  ['a busy button', () => <Button label="Save" busy onPress={noop} />, 'button', 'Save', { busy: true, disabled: true }, {}],
  ['a disabled button', () => <Button label="Save" disabled onPress={noop} />, 'button', 'Save', { busy: false, disabled: true }, {}],
  ['a button named by a key', () => <Button tx="profile.signOut" onPress={noop} />, 'button', 'Sign out', {}, {}],
  ['a selected chip', () => <Chip label="Leadership" selected onPress={noop} />, 'button', 'Leadership', { selected: true }, { 'aria-pressed': true }],
  ['an unselected chip', () => <Chip label="All" selected={false} onPress={noop} />, 'button', 'All', { selected: false }, { 'aria-pressed': false }],
  ['a ticked checkbox', () => <Checkbox label="I agree" checked onChange={noop} />, 'checkbox', 'I agree', { checked: true }, {}],
  ['an empty checkbox', () => <Checkbox label="I agree" checked={false} onChange={noop} />, 'checkbox', 'I agree', { checked: false }, {}],
  ['a chosen radio', () => <RadioRow label="Kiswahili" selected onSelect={noop} />, 'radio', 'Kiswahili', { checked: true }, {}],
  ['an unchosen radio', () => <RadioRow label="English" selected={false} onSelect={noop} />, 'radio', 'English', { checked: false }, {}],
  ['a switch that is on', () => <Switch tx="profile.darkMode" value onChange={noop} />, 'switch', 'Dark mode', { checked: true }, {}],
  ['a switch that is off', () => <Switch label="Push notifications" value={false} onChange={noop} />, 'switch', 'Push notifications', { checked: false }, {}],
];

describe('kit controls', () => {
  it.each(CASES)('%s has its role, name and state', async (_what, make, role, name, state, web) => {
    renderWithProviders(make());
    // Lets updates that follow the mount finish first, so that a key such as 'profile.signOut' is
    // read as its settled text.
    await act(async () => {});
    // The query matches the role, the name and every state given, as a screen reader reads them.
    const control = screen.getByRole(role, { name, ...state });
    // Only the keys under test: the whole props object holds the render tree and is too big to print.
    const shown = Object.fromEntries(Object.keys(web).map((key) => [key, control.props[key]]));
    // The chip rows compare a real prop here, `aria-pressed` as true or false. The other rows list
    // no web props, so for them both sides are {} and the query above is the whole test.
    expect(shown).toEqual(web);
  });

  // The last column is the exact argument list. Checkbox and switch report the value being moved
  // to, not the present one: unchecked gives [true], and a switch that is on gives [false]. Radio,
  // chip and button report the press alone.
  it.each([
    ['checkbox', (fn: jest.Mock) => <Checkbox label="Terms" checked={false} onChange={fn} />, 'checkbox', 'Terms', [true]],
    ['switch', (fn: jest.Mock) => <Switch label="Dark" value onChange={fn} />, 'switch', 'Dark', [false]],
    ['radio', (fn: jest.Mock) => <RadioRow label="Français" selected={false} onSelect={fn} />, 'radio', 'Français', []],
    ['chip', (fn: jest.Mock) => <Chip label="All" selected={false} onPress={fn} />, 'button', 'All', []],
    ['button', (fn: jest.Mock) => <Button label="Go" onPress={fn} />, 'button', 'Go', []],
  ] as const)('a %s reports a press', async (_what, make, role, name, args) => {
    const fn = jest.fn();
    renderWithProviders(make(fn));
    await act(async () => {});
    fireEvent.press(screen.getByRole(role, { name }));
    expect(fn).toHaveBeenCalledTimes(1);
    // With an empty list this spreads to no arguments, so the handler must have been called with
    // none.
    expect(fn).toHaveBeenCalledWith(...args);
  });

  // The query gives no state, so the control must still be found by role and name while it refuses
  // presses. Busy counts as disabled for a button. The switch drops its handler as well as setting
  // `disabled`, so neither path reaches onChange.
  it.each([
    ['busy button', (fn: jest.Mock) => <Button label="Save" busy onPress={fn} />, 'button', 'Save'],
    ['disabled button', (fn: jest.Mock) => <Button label="Save" disabled onPress={fn} />, 'button', 'Save'],
    ['disabled checkbox', (fn: jest.Mock) => <Checkbox label="Terms" checked={false} disabled onChange={fn} />, 'checkbox', 'Terms'],
    ['disabled switch', (fn: jest.Mock) => <Switch label="Dark" value={false} disabled onChange={fn} />, 'switch', 'Dark'],
  ] as const)('a %s takes no press', async (_what, make, role, name) => {
    const fn = jest.fn();
    renderWithProviders(make(fn));
    await act(async () => {});
    fireEvent.press(screen.getByRole(role, { name }));
    // The mock belongs to this case alone, so no call from an earlier row can be counted here.
    expect(fn).not.toHaveBeenCalled();
  });

  it('links a checkbox error to the box and shows it', async () => {
    renderWithProviders(<Checkbox label="I agree" checked={false} onChange={noop} error="Please accept the terms" />);
    await act(async () => {});
    const box = screen.getByRole('checkbox', { name: 'I agree' });
    // Both props are compared as one pair, so a failure prints them together. The hint carries the
    // error's text itself, whereas the check below follows an id.
    expect([box.props['aria-invalid'], box.props.accessibilityHint]).toEqual([true, 'Please accept the terms']);
    // On the web the box is described by the error's own element.
    expect(screen.getByText('Please accept the terms').props.nativeID).toBe(box.props['aria-describedby']);
  });
});
