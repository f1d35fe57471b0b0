/*
 * Checks the header's height and its two texts on iOS, where the expected number holds.
 */
import { render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import LoginHeader from './LoginHeader';

it('is 227 px high on iOS (the status bar and seven spacing units), with both texts', () => {
  expect(Platform.OS).toBe('ios');
  render(<LoginHeader title="Login" description="Sign in with your e-mail address" />);
  // With a spacing unit of 24, seven units give 168, and the status bar's 59 makes 227.
  expect(screen.toJSON()).toHaveStyle({ height: 227 });
  expect(screen.getByText('Login')).toBeTruthy();
  expect(screen.getByText('Sign in with your e-mail address')).toBeTruthy();
});
