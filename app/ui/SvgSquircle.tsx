import Svg, { Path, type SvgProps } from 'react-native-svg';

// A 200-unit squircle; the caller passes a viewBox covering it and the fill.
export default function SvgSquircle(props: SvgProps) {
  return (
    <Svg width={24} height={24} {...props}>
      <Path d="M100 0 C20 0 0 20 0 100 C0 180 20 200 100 200 C180 200 200 180 200 100 C200 20 180 0 100 0 Z" />
    </Svg>
  );
}
