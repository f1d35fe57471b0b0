/*
 * Draws the mark and the wordmark as two fixed paths, with the caller's props applied to the outer
 * Svg.
 */
import Svg, { Path, type SvgProps } from 'react-native-svg';

// The product logo, about 250 units wide: the red mark and the white wordmark.
export default function SvgLogo(props: SvgProps) {
  // Each path sets its own fill, so a fill passed by the caller does not recolour the logo. Width,
  // height and viewBox can be set from outside, as the props are spread last.
  return (
    <Svg width={24} height={24} fill="none" {...props}>
      <Path fill="#ED1C24" d="M0 8H14L22 28L30 8H44L28 42H16Z" />
      <Path
        fill="#fff"
        d="M56 10 L62 10 L69.5 30 L77 10 L83 10 L72.5 38 L66.5 38 Z M98.5 10 L104.5 10 L115 38 L109 38 L101.5 17 L94 38 L88 38 Z M95 27 L108 27 L109.5 32 L93.5 32 Z M120 10 L126 10 L126 38 L120 38 Z M126 10 L141 10 L147 16 L147 21 L141 27 L126 27 L126 22 L139 22 L141 20 L141 17 L139 15 L126 15 Z M132 27 L139 27 L147 38 L140 38 Z M152 10 L158 10 L158 38 L152 38 Z M158 21 L170 10 L178 10 L158 28 Z M163 23.5 L179 38 L171 38 L159 27 Z M184 10 L209 10 L209 15 L190 15 L190 21.5 L206 21.5 L206 26.5 L190 26.5 L190 33 L209 33 L209 38 L184 38 Z M216 10 L222 10 L222 33 L241 33 L241 38 L216 38 Z"
      />
    </Svg>
  );
}
