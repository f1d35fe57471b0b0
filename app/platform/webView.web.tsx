// In the browser the web view is an iframe; with an empty or non-web address it stays blank.
import type { CSSProperties } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { View } from 'react-native';

import { isAllowedLink, WEB_SCHEMES } from './linkSchemes';

export type WebViewProps = { url: string; style?: StyleProp<ViewStyle> };

export default function WebView({ url, style }: WebViewProps) {
  return (
    <View style={[{ position: 'relative' }, style]}>
      {isAllowedLink(url, WEB_SCHEMES) ? (
        <iframe src={url} title="web page" style={frameStyle} data-testid="web-view" />
      ) : null}
    </View>
  );
}

const frameStyle: CSSProperties = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
  border: 0,
};
