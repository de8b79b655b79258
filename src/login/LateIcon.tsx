import { View } from 'react-native';
import { LazyPart, lazyScreen } from '../app/lazyScreens';
import type { LoginIconProps } from './LoginIcon';

const LoginIcon = lazyScreen('LoginIcon');

/** An icon of the sign-in screens, drawn once the icon font has loaded; its place is kept until then. */
export function LateIcon(props: LoginIconProps) {
  const place = <View style={{ width: props.size, height: props.size }} />;
  return (
    <LazyPart fallback={place} failed={place}>
      <LoginIcon {...props} />
    </LazyPart>
  );
}
