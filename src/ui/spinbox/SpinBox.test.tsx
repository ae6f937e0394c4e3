/*
 * Drives rendered spin boxes with typing, clicks, arrow keys and held buttons, and checks the text
 * shown, the callbacks fired and their order. Most cases start from `setup`, which renders one
 * `SpinBox` with mock callbacks; the later groups render their own boxes for the whole-number
 * variant, the accessible name and the texts shared by a list. Buttons are found by their
 * Vietnamese labels, so the language must be ready before the first render. The long-press cases
 * run on fake timers, which they advance by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { I18nextProvider } from 'react-i18next';
import { createI18n } from '#/i18n';
import { CupertinoSpinBox } from './CupertinoSpinBox';
import { SpinBox } from './SpinBox';
import { SpinTextsProvider } from './spinTexts';
import { LONG_PRESS_MS, REPEAT_MS } from './useRepeatPress';

/**
 * `props` is spread last, so a case overrides just what it needs of the 0 to 10 box holding 5. An
 * `onChanged` passed in here would replace the mock that is returned.
 */
function setup(props: Partial<Parameters<typeof SpinBox>[0]> = {}) {
  const onChanged = vi.fn();
  const afterChange = vi.fn();
  const onSubmit = vi.fn();
  const utils = render(
    <SpinBox min={0} max={10} value={5} onChanged={onChanged} afterChange={afterChange} onSubmit={onSubmit} {...props} />,
  );
  const input = screen.getByRole('textbox');
  return { ...utils, input, onChanged, afterChange, onSubmit };
}

// The arrow returns the promise, so the runner waits for the translations before any case looks up
// a label.
beforeAll(() => createI18n('vi'));

/**
 * Puts in the whole new text with one change event, so the filter judges the final text and not
 * each character.
 */
const type = (input: HTMLElement, value: string) => fireEvent.change(input, { target: { value } });

describe('SpinBox', () => {
  // Zero passes the filter because a positive minimum is not enforced while typing. On blur 0 < 1
  // makes the commit revert to the committed 5, which is a change from 0 and is reported too.
  it('reports typed zero at once and reverts it on leaving a box with minimum 1', () => {
    const { input, onChanged, onSubmit } = setup({ min: 1 });
    act(() => input.focus());
    type(input, '0');
    expect(onChanged).toHaveBeenLastCalledWith(0);
    fireEvent.blur(input);
    expect(input).toHaveValue('5');
    expect(onChanged).toHaveBeenLastCalledWith(5);
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });

  // 10000 > 9999 gives 'aboveMax', so the held text never changes and React puts "1000" back into
  // the controlled field.
  it('refuses a keystroke past the maximum and keeps the text', () => {
    const { input } = setup({ max: 9999, value: 1000 });
    type(input, '10000');
    expect(input).toHaveValue('1000');
  });

  // The last column is how often `onRefusedAboveMax` fires: 11 is a valid number over 10, while
  // "5a" is no number and is refused silently.
  it.each([
    ['past the maximum', '11', 1],
    ['not a number', '5a', 0],
    ['within the bounds', '7', 0],
  ])('tells the screen of a keystroke refused %s', (_case, text, told) => {
    const onRefusedAboveMax = vi.fn();
    const { input, onChanged } = setup({ onRefusedAboveMax });
    type(input, text);
    expect(onRefusedAboveMax).toHaveBeenCalledTimes(told);
    // Checked only where a refusal was told, since the accepted 7 does report a change.
    if (told) expect(onChanged).not.toHaveBeenCalled();
  });

  // Both mocks push into one array, because separate call counts would not show which came first.
  it('reports a step, then afterChange, and nothing for a step clamped to the held value', () => {
    const { onChanged, afterChange } = setup({ value: 9 });
    const calls: string[] = [];
    onChanged.mockImplementation(() => calls.push('changed'));
    afterChange.mockImplementation(() => calls.push('after'));
    fireEvent.click(screen.getByLabelText('Tăng'));
    expect(calls).toEqual(['changed', 'after']);
    // The box now holds 10, so `canStepUp` is false and the button ignores the click.
    fireEvent.click(screen.getByLabelText('Tăng'));
    expect(calls).toEqual(['changed', 'after']);
    expect(screen.getByRole('textbox')).toHaveValue('10');
  });

  // A step changes the held number but not the committed one: after the step to 6 the committed
  // value is still 5, and the empty text reverts to that.
  it('reverts a cleared field to the last committed value, not to the last step', () => {
    const { input } = setup({ min: 1 });
    fireEvent.click(screen.getByLabelText('Tăng'));
    expect(input).toHaveValue('6');
    act(() => input.focus());
    type(input, '');
    fireEvent.blur(input);
    expect(input).toHaveValue('5');
  });

  // The box compares the `value` prop with the one it was last given, 8 against 5, and resets its
  // state during render, a path that calls no callback.
  it('takes a new value from the screen without reporting it', () => {
    const { rerender, input, onChanged } = setup();
    rerender(<SpinBox min={0} max={10} value={8} onChanged={onChanged} />);
    expect(input).toHaveValue('8');
    expect(onChanged).not.toHaveBeenCalled();
  });

  // The number stays 0, so only the changed `decimals` can trigger the rewrite to "0.0".
  it('writes the same value again when the screen gives it other decimals', () => {
    const { input, rerender, onChanged } = setup({ value: 0 });
    expect(input).toHaveValue('0');
    rerender(<SpinBox min={0} max={10} value={0} decimals={1} />);
    expect(input).toHaveValue('0.0');
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('commits once on the keyboard submit', () => {
    const { input, onSubmit } = setup();
    // The field needs real focus: Enter commits and then blurs it, and only a focused field fires
    // that blur, which must not commit a second time.
    act(() => input.focus());
    fireEvent.keyDown(input, { key: 'Enter' });
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });

  it('steps with the arrow keys', () => {
    const { input, onChanged } = setup();
    fireEvent.keyDown(input, { key: 'ArrowUp' });
    expect(onChanged).toHaveBeenLastCalledWith(6);
    fireEvent.keyDown(input, { key: 'ArrowDown' });
    expect(onChanged).toHaveBeenLastCalledWith(5);
  });

  // The buttons carry `aria-disabled` and not `disabled`, so the clicks still reach their handler,
  // which has to ignore them.
  it('disables field and buttons when min equals max', () => {
    const { input, onChanged } = setup({ min: 3, max: 3, value: 3 });
    expect(input).toBeDisabled();
    fireEvent.click(screen.getByLabelText('Tăng'));
    fireEvent.click(screen.getByLabelText('Giảm'));
    expect(onChanged).not.toHaveBeenCalled();
  });

  // The start value is held as given. Minus is off because 0 > 1 is false, and plus moves to 0 + 1
  // = 1, the minimum.
  it('shows a start value outside the bounds and clamps it at the first step', () => {
    const { input, onChanged } = setup({ min: 1, max: 999, value: 0 });
    expect(input).toHaveValue('0');
    expect(screen.getByLabelText('Giảm')).toHaveAttribute('aria-disabled', 'true');
    fireEvent.click(screen.getByLabelText('Tăng'));
    expect(onChanged).toHaveBeenLastCalledWith(1);
  });

  // The stepped number is formatted and then read back, so `decimals` shapes the held value: with
  // 0 decimals the same step to 1.5 would be written as "2".
  it('keeps fractional steps to the given decimals', () => {
    const { input } = setup({ value: 1, step: 0.5, decimals: 1 });
    fireEvent.click(screen.getByLabelText('Tăng'));
    expect(input).toHaveValue('1.5');
  });

  it('lets a read-only box be stepped but not typed into', () => {
    const { input, onChanged } = setup({ readOnly: true });
    expect(input).toHaveAttribute('readonly');
    fireEvent.click(screen.getByLabelText('Tăng'));
    expect(onChanged).toHaveBeenLastCalledWith(6);
  });
});

describe('long-press repeat', () => {
  beforeEach(() => vi.useFakeTimers());
  // Real timers come back after each case so that later tests do not wait on a frozen clock.
  afterEach(() => vi.useRealTimers());

  // The first 500 ms only recognise the press; the steps follow at 600, 700 and so on up to 1000
  // ms, taking 5 down to 0. Each tick has its own `act`, so the box renders in between and the
  // button learns that it is disabled at 0.
  it('steps every 100 ms after the long press and stops by itself at the bound', () => {
    const { onChanged } = setup({ value: 5 });
    const minus = screen.getByLabelText('Giảm');
    fireEvent.pointerDown(minus);
    act(() => vi.advanceTimersByTime(LONG_PRESS_MS));
    expect(onChanged).not.toHaveBeenCalled();
    for (const expected of [4, 3, 2, 1, 0]) {
      act(() => vi.advanceTimersByTime(REPEAT_MS));
      expect(onChanged).toHaveBeenLastCalledWith(expected);
    }
    act(() => vi.advanceTimersByTime(REPEAT_MS * 5));
    expect(onChanged).toHaveBeenCalledTimes(5);
    fireEvent.pointerUp(minus);
    fireEvent.click(minus);
    expect(onChanged).toHaveBeenCalledTimes(5);
  });

  it('stops on release and swallows the click that ends a long press', () => {
    const { onChanged } = setup({ value: 5 });
    const plus = screen.getByLabelText('Tăng');
    fireEvent.pointerDown(plus);
    // Both ticks run inside one `act`, before a render. They still give 6 and then 7, because a
    // step starts from a ref that is updated at once.
    act(() => vi.advanceTimersByTime(LONG_PRESS_MS + REPEAT_MS * 2));
    fireEvent.pointerUp(plus);
    fireEvent.click(plus);
    act(() => vi.advanceTimersByTime(REPEAT_MS * 3));
    expect(onChanged.mock.calls.map(([v]) => v)).toEqual([6, 7]);
  });

  // The release clears the press timer before 500 ms, so the step comes from the click alone.
  it('a short tap steps once', () => {
    const { onChanged } = setup({ value: 5 });
    const plus = screen.getByLabelText('Tăng');
    fireEvent.pointerDown(plus);
    fireEvent.pointerUp(plus);
    fireEvent.click(plus);
    act(() => vi.advanceTimersByTime(LONG_PRESS_MS * 2));
    expect(onChanged.mock.calls).toEqual([[6]]);
  });
});

describe('CupertinoSpinBox', () => {
  it('counts in whole steps within its bounds', () => {
    const onChanged = vi.fn();
    render(<CupertinoSpinBox min={1} max={2} value={1} onChanged={onChanged} />);
    fireEvent.click(screen.getByLabelText('Tăng'));
    fireEvent.click(screen.getByLabelText('Tăng'));
    expect(onChanged.mock.calls).toEqual([[2]]);
    // "1.5" is refused as a fraction, not for its size, so the stepped 2 stays.
    fireEvent.change(screen.getByRole('textbox'), { target: { value: '1.5' } });
    expect(screen.getByRole('textbox')).toHaveValue('2');
  });
});

// The name is taken in the order caption, label, translated default. A string `name` has to match
// in full, so "Số lượng" would not pass for "Số lượng Thùng".
describe('quantity box names', () => {
  it.each([
    ['its caption', { labelledBy: 'caption' }, 'Số lượng Thùng'],
    ['its label', { decoration: { label: 'Chiết khấu' } }, 'Chiết khấu'],
    ['"Số lượng" without either', {}, 'Số lượng'],
  ])('a box is named by %s', (_, props, name) => {
    render(
      <>
        <span id="caption">Số lượng Thùng</span>
        <SpinBox min={0} max={10} value={1} onChanged={vi.fn()} {...props} />
      </>,
    );
    expect(screen.getByRole('textbox', { name })).toBeInTheDocument();
  });
});

describe('boxes of a list', () => {
  // The boxes read their texts from the provider's context; a new language gives the provider new
  // texts, and both boxes render again.
  it('take the texts the list looked up, and follow a change of language', async () => {
    const i18n = await createI18n('vi');
    render(
      <I18nextProvider i18n={i18n}>
        <SpinTextsProvider>
          <SpinBox min={0} max={10} value={1} onChanged={vi.fn()} />
          <SpinBox min={0} max={10} value={2} onChanged={vi.fn()} />
        </SpinTextsProvider>
      </I18nextProvider>,
    );
    expect(screen.getAllByRole('button', { name: 'Tăng' })).toHaveLength(2);
    await act(() => i18n.changeLanguage('en'));
    expect(screen.getAllByRole('button', { name: 'Increase' })).toHaveLength(2);
    expect(screen.getAllByRole('textbox', { name: 'Quantity' })).toHaveLength(2);
  });
});
