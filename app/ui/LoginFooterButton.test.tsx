/*
 * Checks that LoginFooterButton reacts on its link alone and that the caption can be left out.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import LoginFooterButton from './LoginFooterButton';

describe('LoginFooterButton', () => {
  it('runs its action from the link, not from the caption', () => {
    const onClick = jest.fn();
    render(
      <LoginFooterButton title="Do you already have an account?" text="Login" onClick={onClick} />
    );
    fireEvent.press(screen.getByText('Do you already have an account?'));
    expect(onClick).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Login'));
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it('shows the link alone without a caption', () => {
    render(<LoginFooterButton text="Logout" onClick={() => {}} />);
    expect(screen.getByText('Logout')).toBeTruthy();
    // The pattern matches any non-empty text, so a length of 1 proves that no caption is drawn
    // beside the link.
    expect(screen.getAllByText(/.+/)).toHaveLength(1);
  });
});
