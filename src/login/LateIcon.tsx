import { View } from 'react-native';
import { LazyPart, lazyScreen, useScreensStarted } from './laterParts';
import type { LoginIconProps } from './LoginIcon';

const LoginIcon = lazyScreen('LoginIcon');

/**
 * An icon of the sign-in screens, drawn once the kit (and with it the icon font) has loaded; its
 * place is kept until then. It never starts that load itself: the form starts it after its paint.
 */
export function LateIcon(props: LoginIconProps) {
  const started = useScreensStarted();
  const place = <View style={{ width: props.size, height: props.size }} />;
  if (!started) return place;
  return (
    <LazyPart fallback={place} failed={place}>
      <LoginIcon {...props} />
    </LazyPart>
  );
}
