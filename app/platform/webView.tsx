// A web view showing one page; with an empty or non-web address it stays blank.
import type { StyleProp, ViewStyle } from 'react-native';
import { View } from 'react-native';
import { WebView as NativeWebView } from 'react-native-webview';

import { isAllowedLink, WEB_SCHEMES } from './linkSchemes';

export type WebViewProps = { url: string; style?: StyleProp<ViewStyle> };

export default function WebView({ url, style }: WebViewProps) {
  if (!isAllowedLink(url, WEB_SCHEMES)) return <View style={style} />;
  return <NativeWebView source={{ uri: url }} style={style} />;
}
