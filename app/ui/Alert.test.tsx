/*
 * Renders one banner per alert type and checks its icon, text colour and text cell. The expected
 * colours come from the theme entry the component itself reads, so a new theme colour does not
 * break the test.
 */
import { render, screen } from '@testing-library/react-native';

import Alert, { type AlertType } from './Alert';
import { themes } from './themes';

describe('Alert', () => {
  it.each<[AlertType, string]>([
    ['success', 'CheckCircleFill'],
    ['error', 'CloseCircleFill'],
    ['warning', 'WarningCircleFill'],
    ['info', 'InfoCircleFill'],
  ])('a %s banner shows its icon and its text in the type’s colours', (type, icon) => {
    const tone = themes.color[type];
    render(<Alert testID="a" type={type} text="Profile successfully updated." />);
    expect(screen.getByTestId(icon)).toBeTruthy();
    const text = screen.getByText('Profile successfully updated.');
    expect(text).toHaveStyle({ color: tone.text });
    // The '61' suffix is spelled out here, so changing alpha.a38 in the theme fails this check.
    expect(screen.getByTestId('a-text')).toHaveStyle({
      backgroundColor: tone.background,
      borderColor: tone.iconBackground + '61',
      borderTopWidth: 1,
      borderRightWidth: 1,
      borderBottomWidth: 1,
    });
  });
});
