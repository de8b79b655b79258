import { memo, useEffect, useState } from 'react';
import { SvgXml } from 'react-native-svg';
import { imageAddress } from '../../platform/linking';
import { getAddressText } from '../../services/fetch';
import { devLog } from '../../services/log';
import { safeSvg, tintSvg } from './safeSvg';

/** Icons already read, by address: a menu draws the same few many times. */
const drawn = new Map<string, Promise<string | null>>();

function iconMarkup(address: string): Promise<string | null> {
  let markup = drawn.get(address);
  if (!markup) {
    markup = getAddressText(address).then((outcome) => {
      if (outcome.ok) return safeSvg(outcome.resData);
      devLog('icon could not be read', address, outcome.status, outcome.statusText);
      return null;
    });
    markup.then((xml) => {
      // A failed read is asked again the next time the icon is drawn.
      if (xml === null) drawn.delete(address);
    });
    drawn.set(address, markup);
  }
  return markup;
}

/**
 * An SVG picture from a server address; nothing unless the address is http(s). The markup is
 * read once and drawn only as plain shapes (see `safeSvg`), so that it makes no other request.
 */
export const SvgIcon = memo(function SvgIcon({
  uri,
  width = 24,
  height = 22,
  color,
}: {
  uri: unknown;
  width?: number;
  height?: number;
  /** Draws the whole picture in this colour, whatever colours it names itself. */
  color?: string;
}) {
  const address = imageAddress(uri);
  const [shown, setShown] = useState<{ address: string; xml: string } | null>(null);
  useEffect(() => {
    if (!address) return;
    let live = true;
    void iconMarkup(address).then((xml) => {
      if (live && xml !== null) setShown({ address, xml });
    });
    return () => {
      live = false;
    };
  }, [address]);
  if (!address || shown?.address !== address) return null;
  return (
    <SvgXml
      xml={color ? tintSvg(shown.xml, color) : shown.xml}
      width={width}
      height={height}
      testID="svg-icon"
      {...(color ? { color, fill: color } : {})}
    />
  );
});
