/*
 * Draws an apple from three fixed paths, with the caller's props applied to the outer Svg.
 */
import Svg, { Path, type SvgProps } from 'react-native-svg';

// An apple in a 48-unit space with its own two blues.
export default function SvgAppleLogo(props: SvgProps) {
  // The props are spread last, so a caller's size replaces the default 24. The 48-unit paths need
  // a viewBox from the caller to scale to that size.
  return (
    <Svg width={24} height={24} {...props}>
      <Path
        fill="#42A5F5"
        d="M24 15C20 13 13 12.5 10 18C6.5 24 8.5 34 13 40C15.5 43.5 18.5 45 21 44C22.5 43.4 23.2 43 24 43C24.8 43 25.5 43.4 27 44C29.5 45 32.5 43.5 35 40C37 37 38.5 34 39 31.5C35.5 30 33.5 27 33.5 23.5C33.5 20.5 35 18.3 37 17C35 14 31.5 12.7 29 13C27 13.2 25.5 14.2 24 15Z"
      />
      <Path
        fill="#42A5F5"
        d="M23.2 14C23 12.5 22.6 11.5 22 10.5L23.3 10C24 11.2 24.5 12.5 24.7 14Z"
      />
      <Path fill="#1E88E5" d="M24.5 11.5C24.3 8 26.5 4.8 30.5 4C30.8 7.6 28.5 11 24.5 11.5Z" />
    </Svg>
  );
}
