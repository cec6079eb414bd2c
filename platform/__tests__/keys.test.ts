// The lint resolver reads "../keys" as the web file too; jest, on the phone preset, loads the phone one.
/* eslint-disable import/no-duplicates */
import { spaceActivates as onWeb } from '../keys.web';
import { spaceActivates as onPhone } from '../keys';
/* eslint-enable import/no-duplicates */

type KeyHandler = { onKeyDown: (event: { key: string; preventDefault: () => void }) => void };

describe('Space on the web', () => {
  it.each([
    [' ', 1, 1],
    ['Spacebar', 1, 1],
    // Enter is react-native-web's own press on every role; taking it here would press twice.
    ['Enter', 0, 0],
    ['a', 0, 0],
  ])('key %j activates %s time(s) and keeps the page still %s time(s)', (key, presses, prevented) => {
    const activate = jest.fn();
    const preventDefault = jest.fn();
    (onWeb(activate) as KeyHandler).onKeyDown({ key, preventDefault });
    expect(activate).toHaveBeenCalledTimes(presses);
    expect(preventDefault).toHaveBeenCalledTimes(prevented);
  });

  it('adds nothing to a control that cannot be activated, nor on a phone', () => {
    expect(onWeb(undefined)).toEqual({});
    expect(onPhone(() => {})).toEqual({});
  });
});
