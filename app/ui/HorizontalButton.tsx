/*
 * Wraps ActionButton with fixed sizes and maps its own three options, brand colour, scale flag and
 * layout style, onto the props ActionButton takes.
 */
import type { StyleProp, ViewStyle } from 'react-native';

import ActionButton, { type ActionButtonProps } from './ActionButton';

export type HorizontalButtonProps = Omit<ActionButtonProps, 'viewBox'> & {
  /**
   * Required here, so this button cannot be icon-only.
   */
  text: string;
  customStyle?: StyleProp<ViewStyle>;
  scaleButton?: boolean;
  color?: 'linkedin' | 'x';
};

/**
 * Its keys must match the color union above, since the chosen name indexes it directly.
 */
const BRAND_BACKGROUND = { linkedin: '#0b66c2', x: '#000' } as const;

// The 40-px button with the brand variants of the social links.
export default function HorizontalButton({
  customStyle,
  scaleButton = false,
  color,
  ...props
}: HorizontalButtonProps) {
  return (
    <ActionButton
      {...props}
      size={40}
      iconSize={16}
      scale={scaleButton ? 's4' : 's3'}
      background={color ? BRAND_BACKGROUND[color] : undefined}
      touchStyle={customStyle}
    />
  );
}
