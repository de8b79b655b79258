import { memo } from 'react';
import { SvgUri } from 'react-native-svg';
import { imageAddress } from '../../platform/linking';

/** An SVG picture from a server address; nothing unless the address is http(s). */
export const SvgIcon = memo(function SvgIcon({
  uri,
  width = 24,
  height = 22,
}: {
  uri: unknown;
  width?: number;
  height?: number;
}) {
  const address = imageAddress(uri);
  if (!address) return null;
  return <SvgUri uri={address} width={width} height={height} testID="svg-icon" />;
});
