// The icon glyphs are compiled from their sources, which set a web class name
// on the drawing root; react-native-svg's types do not list it.
import 'react-native-svg';

declare module 'react-native-svg' {
  interface SvgProps {
    className?: string;
  }
}
