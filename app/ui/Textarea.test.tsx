/*
 * Checks the text area as its owner sees it: the value stays controlled, the focus halo moves out
 * and back, and the height can change without losing text. The helpers find the halo by its
 * derived test id and the bordered box by walking up from the input. Fake timers let each test run
 * the halo's animation to its end before it reads the styles.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { getAnimatedStyle } from 'react-native-reanimated';

import Textarea from './Textarea';

/**
 * Taken from the query's return type, so the helper accepts whatever the testing library hands
 * back.
 */
type Node = ReturnType<typeof screen.getByTestId>;

/**
 * Skips component wrappers, whose type is a function or an object; a host element's type is a
 * string. It throws if no host element lies above the node.
 */
function hostParent(node: Node): Node {
  let parent = node.parent!;
  while (typeof parent.type !== 'string') parent = parent.parent!;
  return parent;
}

// The focus border (#3d9cff) and the resting border (#cbd5e1) as the blend yields them.
const FOCUS_BORDER = 'rgba(61, 156, 255, 1)';
const REST_BORDER = 'rgba(203, 213, 225, 1)';

/**
 * The bordered box has no test id of its own, so it is reached as the nearest host element around
 * the input.
 */
function field() {
  return hostParent(screen.getByTestId('message'));
}

function halo() {
  return screen.getByTestId('message-halo');
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Textarea', () => {
  it('shows only what its owner passes back', () => {
    const onChange = jest.fn();
    render(<Textarea testID="message" title="Message" value="Hello" onChange={onChange} />);
    fireEvent.changeText(screen.getByTestId('message'), 'Hello there');
    expect(onChange).toHaveBeenCalledWith('Hello there');
    // The mock stores nothing, so the owner still passes "Hello" and the typed text must not show.
    expect(screen.getByTestId('message').props.value).toBe('Hello');
  });

  it('rings itself with the halo on focus and returns it on blur, calling the owner after each', () => {
    const calls: string[] = [];
    render(
      <Textarea
        testID="message"
        title="Message"
        value=""
        onChange={() => {}}
        onFocus={() => calls.push('focus')}
        onBlur={() => calls.push('blur')}
      />
    );
    // At rest the halo is inset by 3, which keeps it behind the field; on focus it reaches 3
    // beyond each edge.
    expect(getAnimatedStyle(halo())).toMatchObject({ top: 3, left: 3, right: 3, bottom: 3 });

    fireEvent(screen.getByTestId('message'), 'focus');
    act(() => jest.advanceTimersByTime(1000));
    expect(calls).toEqual(['focus']);
    expect(getAnimatedStyle(halo())).toMatchObject({ top: -3, left: -3, right: -3, bottom: -3 });
    expect(getAnimatedStyle(field()).borderColor).toBe(FOCUS_BORDER);

    fireEvent(screen.getByTestId('message'), 'blur');
    act(() => jest.advanceTimersByTime(1000));
    expect(calls).toEqual(['focus', 'blur']);
    expect(getAnimatedStyle(halo())).toMatchObject({ top: 3, bottom: 3 });
    expect(getAnimatedStyle(field()).borderColor).toBe(REST_BORDER);
  });

  it('keeps its text when it shrinks to the small height', () => {
    function Owner() {
      const [text, setText] = useState('');
      const [small, setSmall] = useState(false);
      return (
        <Textarea
          testID="message"
          title="Message"
          value={text}
          smallHeight={small}
          onChange={(next) => {
            // Text and height change in the same event, so the field shrinks in the very update
            // that brings the new value.
            setText(next);
            setSmall(true);
          }}
        />
      );
    }
    render(<Owner />);
    expect(field()).toHaveStyle({ height: 164 });
    fireEvent.changeText(screen.getByTestId('message'), 'See you at the stand');
    expect(field()).toHaveStyle({ height: 94 });
    expect(screen.getByTestId('message').props.value).toBe('See you at the stand');
  });
});
