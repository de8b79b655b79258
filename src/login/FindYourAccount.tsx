import { NotReady } from '../components/Shared/NotReady';
import type { FindYourAccountProps } from './state';

export function FindYourAccount(_props: FindYourAccountProps) {
  return <NotReady title="Find Your Account" />;
}
