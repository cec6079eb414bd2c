/*
 * Covers closing an alert without choosing a button, first as the plain rule in `dismissalButton`,
 * then through the mounted host. In the host tests `showAlert` queues an alert, a press on the
 * backdrop closes it, and the handler of the button that the rule picks must run.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AlertHost, dismissalButton } from '../AlertHost';
import { showAlert, type AlertButton, type PendingAlert } from '@/platform/alert';

// The in-app dialog is the browser's; under jest the phone's alert module would stand in its place.
jest.mock('@/platform/alert', () => jest.requireActual('@/platform/alert.web'));

/**
 * Writing the first button apart satisfies a type that demands at least one. The array is new but
 * the button objects are the same ones, which the identity check below relies on.
 */
const alertWith = (buttons: AlertButton[]): PendingAlert => ({ id: 1, title: 't', buttons: [buttons[0], ...buttons.slice(1)] });

describe('what closing an alert without a button counts as', () => {
  const cancel = { text: 'Cancel', style: 'cancel' as const };
  const go = { text: 'Start mentoring' };
  const other = { text: 'Apply' };

  it.each([
    ['its cancel button', [other, cancel], cancel],
    ['its only button, which may navigate', [go], go],
    ['nothing, when there are several and no cancel one', [go, other], undefined],
  ])('%s', (_name, buttons, expected) => {
    // `toBe` asks for the very button object passed in, so its own handler would be the one to
    // run.
    expect(dismissalButton(alertWith(buttons))).toBe(expected);
  });
});

describe('AlertHost', () => {
  it('a click beside the dialog does what its one button does: "Welcome, Mentor!" still leads on', () => {
    const startMentoring = jest.fn();
    render(<AlertHost />);
    act(() => showAlert('Welcome, Mentor!', 'Your mentor account has been created.', [{ text: 'Start mentoring', onPress: startMentoring }]));
    expect(screen.getByText('Welcome, Mentor!')).toBeTruthy();
    // The option lets the query find the backdrop even when it is hidden from assistive
    // technology.
    fireEvent.press(screen.getByTestId('alert-backdrop', { includeHiddenElements: true }));
    expect(startMentoring).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Welcome, Mentor!')).toBeNull();
  });

  it('a click beside a question with Cancel cancels it', () => {
    const cancel = jest.fn();
    const signOut = jest.fn();
    render(<AlertHost />);
    act(() =>
      showAlert('Sign out', 'Are you sure you want to sign out?', [
        { text: 'Cancel', style: 'cancel', onPress: cancel },
        { text: 'Sign out', style: 'destructive', onPress: signOut },
      ]),
    );
    fireEvent.press(screen.getByTestId('alert-backdrop', { includeHiddenElements: true }));
    expect(cancel).toHaveBeenCalledTimes(1);
    expect(signOut).not.toHaveBeenCalled();
    // The title and one button both carry this text, so finding none means the whole dialog has
    // gone.
    expect(screen.queryByText('Sign out')).toBeNull();
  });
});
