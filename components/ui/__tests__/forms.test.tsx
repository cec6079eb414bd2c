/*
 * Renders the kit's text field and a two-field form under the app's providers and checks what a
 * user meets: the lines tied to an input, focus, announcements, and how a send starts and ends.
 * The form keeps its texts in its own state and leaves errors, summary and pending state to the
 * guard hook. A failed check leads to errors, one summary and a focus call; a passing one leads to
 * the send function. The focus mock and the announcement spy outlive a test, so openForm clears
 * both.
 */
import React, { useState } from 'react';
import { AccessibilityInfo, Text, View, type TextInput } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '@/test-utils/render';
import { Button, FormSummary, TextField, useSubmitGuard, type FieldErrors, type TextFieldProps } from '..';

/** The ids a field's description points at, and the texts that carry them. */
function describedTexts(testID: string): string[] {
  const ids = String(screen.getByTestId(testID).props['aria-describedby'] ?? '').split(' ').filter(Boolean);
  return ids.map((id) => {
    // Only host nodes have a string as their type. Without that test, a component that passes
    // nativeID down could match as well as the node it renders.
    const [text] = screen.UNSAFE_root.findAll((node) => typeof node.type === 'string' && node.props.nativeID === id);
    // An id that no text carries comes back as a readable marker, so a dangling reference fails
    // the comparison by name instead of throwing on undefined.
    return text ? String(text.props.children) : `<no text with id ${id}>`;
  });
}

describe('TextField', () => {
  // Each row gives extra props and what the input must then carry. A key left out of the
  // expectation is undefined, and toBe(undefined) then checks that the prop is not set: the plain
  // field must have no aria-invalid, hint or aria-required.
  it.each<[string, Partial<TextFieldProps>, { described: string[]; invalid?: true; hint?: string; required?: true }]>([
    ['a plain field', {}, { described: [] }],
    ['a field in error', { error: 'Email is required' }, { described: ['Email is required'], invalid: true, hint: 'Email is required' }],
    ['a field with a hint and an error, in the order they show', { hint: '3 characters', error: 'Bio must be at least 30 characters' }, { described: ['3 characters', 'Bio must be at least 30 characters'], invalid: true, hint: 'Bio must be at least 30 characters' }],
    ['a field with a running count, which is not read each time it is reached', { note: '3 characters', error: 'Too short' }, { described: ['Too short'], invalid: true, hint: 'Too short' }],
    ['a required field', { required: true }, { described: [], required: true }],
    ['a compact several-line field in error', { compact: true, lines: 3, error: 'Too short' }, { described: ['Too short'], invalid: true, hint: 'Too short' }],
  ])('%s ties its lines to the input for screen readers', async (_what, props, expected) => {
    renderWithProviders(<TextField testID="field" label="Short bio" value="" onChangeText={() => {}} {...props} />);
    await act(async () => {});
    const input = screen.getByTestId('field');
    expect(input.props['aria-label']).toBe('Short bio');
    // The web reads the lines through aria-describedby; a phone reads the error as the hint.
    expect(describedTexts('field')).toEqual(expected.described);
    expect(input.props['aria-invalid']).toBe(expected.invalid);
    expect(input.props.accessibilityHint).toBe(expected.hint);
    expect(input.props['aria-required']).toBe(expected.required);
    // The star is for the eye only: the field says "required" itself.
    expect(screen.queryByText('*', { exact: false, includeHiddenElements: true }) !== null).toBe(!!expected.required);
  });

  it('the password variant hides its characters until its toggle shows them', async () => {
    // The field is told its state through shown and reports presses through onToggleShown, so a
    // parent has to hold the state for the presses to change anything.
    function Password() {
      const [shown, setShown] = useState(false);
      return <TextField testID="password" variant="password" label="Password" value="" onChangeText={() => {}} shown={shown} onToggleShown={() => setShown((s) => !s)} />;
    }
    renderWithProviders(<Password />);
    await act(async () => {});
    expect(screen.getByTestId('password').props).toMatchObject({ secureTextEntry: true, autoCapitalize: 'none', autoCorrect: false, autoComplete: 'current-password' });
    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(screen.getByTestId('password').props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Hide password' }));
    expect(screen.getByTestId('password').props.secureTextEntry).toBe(true);
  });

  it('the e-mail variant takes the address as typed, and a screen may still ask for more', async () => {
    renderWithProviders(<TextField testID="email" variant="email" label="Email" value="" onChangeText={() => {}} returnKeyType="send" />);
    await act(async () => {});
    expect(screen.getByTestId('email').props).toMatchObject({ autoCapitalize: 'none', autoCorrect: false, autoComplete: 'email', textContentType: 'emailAddress', returnKeyType: 'send' });
    expect(screen.queryByRole('button', { name: 'Show password' })).toBeNull();
  });
});

type Field = 'name' | 'email';
/**
 * The order runs down the form, as the tests expect of summary and focus: with both fields in
 * error the summary reads "Full name, Email address" and focus goes to name. The names are
 * catalogue keys.
 */
const FIELDS = { order: ['name', 'email'] as const, names: { name: 'register.fullName', email: 'auth.email' } } as const;

/**
 * Errors are catalogue keys, not finished texts. A field that passes gets no entry, so an empty
 * object means the form may be sent.
 */
function check(texts: Record<Field, string>): FieldErrors<Field> {
  const errors: FieldErrors<Field> = {};
  if (!texts.name) errors.name = 'register.nameRequired';
  if (!texts.email) errors.email = 'signIn.emailRequired';
  return errors;
}

/** A two-field form built the way the screens build theirs; `inputs` gets each text field as it mounts. */
function Form({ send, inputs }: { send: () => Promise<void>; inputs: Partial<Record<Field, TextInput | null>> }) {
  const form = useSubmitGuard(FIELDS);
  const [texts, setTexts] = useState<Record<Field, string>>({ name: '', email: '' });
  const field = (name: Field) => ({
    // React calls this with the element on mount and with null on unmount, and again when a render
    // brings a new function. Handing each call on keeps the test's record and the guard's target
    // on the same live input.
    ref: (el: TextInput | null) => {
      inputs[name] = el;
      form.target(name)(el);
    },
    testID: name,
    value: texts[name],
    // The updater form keeps the other field's text when two changes fall into one batch. Clearing
    // by name leaves the other field's error in place.
    onChangeText: (text: string) => {
      setTexts((t) => ({ ...t, [name]: text }));
      form.clear(name);
    },
    error: form.error(name),
  });
  return (
    <View>
      <TextField label="Full name" {...field('name')} />
      <TextField label="Email address" variant="email" {...field('email')} />
      <FormSummary summary={form.summary} />
      <Button label="Send" onPress={() => form.submit({ check: () => check(texts), send })} />
      {form.pending ? <Text>sending</Text> : null}
    </View>
  );
}

describe('useSubmitGuard', () => {
  // Gives the field name for each focus call, in call order. mock.contexts holds the "this" of
  // each call; a call on anything but the form's inputs shows up as undefined and fails the
  // comparison.
  const focused = (inputs: Partial<Record<Field, TextInput | null>>) => {
    const focus = inputs.name!.focus as jest.Mock;
    // One mock serves every text field here; which field it was called on tells them apart.
    return focus.mock.contexts.map((input) => (Object.keys(inputs) as Field[]).find((f) => inputs[f] === input));
  };

  async function openForm(send = jest.fn(async () => {})) {
    const inputs: Partial<Record<Field, TextInput | null>> = {};
    renderWithProviders(<Form send={send} inputs={inputs} />);
    await act(async () => {});
    (inputs.name!.focus as jest.Mock).mockClear();
    const announced = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => {});
    // The preset's stand-in is one mock for the whole file: spying on it again keeps earlier calls.
    announced.mockClear();
    return { inputs, announced, send };
  }

  afterEach(() => jest.restoreAllMocks());

  it.each<[string, Partial<Record<Field, string>>, string, Field]>([
    ['both fields empty', {}, 'Please check: Full name, Email address', 'name'],
    ['only the second in error', { name: 'Wanjiru' }, 'Please check: Email address', 'email'],
  ])('a failed submit with %s shows the errors, says one summary once and puts focus on the first in error', async (_case, typed, summary, first) => {
    const { inputs, announced, send } = await openForm();
    for (const [name, text] of Object.entries(typed)) fireEvent.changeText(screen.getByTestId(name), text);
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    await act(async () => {});

    // Comparing the whole list also proves that there is no second alert: a field's own error must
    // not be one, or it would be read on top of the summary.
    expect(screen.getAllByRole('alert').map((alert) => alert.props.children)).toEqual([summary]);
    expect(announced.mock.calls).toEqual([[summary]]);
    expect(focused(inputs)).toEqual([first]);
    expect(screen.getByTestId(`${first}-error`)).toBeTruthy();
    expect(send).not.toHaveBeenCalled();
  });

  it('a second failed submit says the summary again, even unchanged; editing clears only that field’s error', async () => {
    const { announced } = await openForm();
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    await act(async () => {});
    // Kept to compare by identity after the second press, since the words alone cannot tell a new
    // alert from the old one.
    const first = screen.getByRole('alert');
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    await act(async () => {});
    // A live region is read when it appears: the same words must come as a new one to be read again.
    expect(screen.getByRole('alert')).not.toBe(first);
    expect(announced.mock.calls).toEqual([['Please check: Full name, Email address'], ['Please check: Full name, Email address']]);
    announced.mockClear();

    fireEvent.changeText(screen.getByTestId('name'), 'W');
    expect(screen.queryByTestId('name-error')).toBeNull();
    expect(screen.getByTestId('email-error')).toHaveTextContent('Email is required');

    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    await act(async () => {});
    expect(announced.mock.calls).toEqual([['Please check: Email address']]);
    expect(screen.getAllByRole('alert')).toHaveLength(1);
  });

  it('sends once for taps while a send runs, is pending meanwhile, and a passing check clears the summary', async () => {
    // Replaced by the promise's resolver once send runs, so the test decides when the send ends.
    let finish: () => void = () => {};
    const send = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const { announced } = await openForm(send);
    // This submit fails on purpose: it puts up a summary, so that its absence later shows that the
    // passing check took it away.
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    await act(async () => {});
    expect(screen.getByTestId('form-summary')).toBeTruthy();

    fireEvent.changeText(screen.getByTestId('name'), 'Wanjiru');
    fireEvent.changeText(screen.getByTestId('email'), 'w@example.com');
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    // Pressed while the first send's promise is still open, so the guard must drop this press.
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    await act(async () => {});
    expect(send).toHaveBeenCalledTimes(1);
    expect(screen.getByText('sending')).toBeTruthy();
    expect(screen.queryByTestId('form-summary')).toBeNull();

    await act(async () => finish());
    expect(screen.queryByText('sending')).toBeNull();
    // The one announcement is from the failed first submit; neither the passing check nor the
    // finished send adds another.
    expect(announced).toHaveBeenCalledTimes(1);
  });
});
