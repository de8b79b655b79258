// Jest fake of react-native-svg: pictures are drawn as plain views that name their source, so
// that tests see which icon a screen shows without the picture being fetched.
import type { ReactNode } from 'react';
import { View } from 'react-native';

interface Drawn {
  width?: number | string;
  height?: number | string;
  testID?: string;
  children?: ReactNode;
}

export function SvgUri({ uri, width, height, testID }: Drawn & { uri: string | null }) {
  return (
    <View
      testID={testID ?? 'svg-uri'}
      accessibilityHint={uri ?? ''}
      style={{ width: Number(width) || undefined, height: Number(height) || undefined }}
    />
  );
}

export function SvgXml({ testID, children, xml }: Drawn & { xml: string | null }) {
  return (
    <View testID={testID ?? 'svg-xml'} accessibilityHint={xml ?? ''}>
      {children}
    </View>
  );
}

export default function Svg({ testID, children }: Drawn) {
  return <View testID={testID}>{children}</View>;
}
