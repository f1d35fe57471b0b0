import { createElement } from 'react';

import { findIcon, type IconName, type IconProps } from './Icons';

type Props = IconProps & { name: IconName | undefined };

// Draws the named icon from the table; a name from data that the table does not hold (a text
// cast to IconName) draws nothing.
export default function Icon({ name, ...props }: Props) {
  const drawing = findIcon(name);
  return drawing ? createElement(drawing, props) : null;
}
