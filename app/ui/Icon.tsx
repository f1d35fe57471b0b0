import { createElement } from 'react';

import { findIcon, type IconProps } from './Icons';

type Props = IconProps & { name: string | undefined };

// Draws the named icon from the table, or nothing for a name it does not hold.
export default function Icon({ name, ...props }: Props) {
  const drawing = findIcon(name);
  return drawing ? createElement(drawing, props) : null;
}
