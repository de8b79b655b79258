import { NotReady } from '../components/Shared/NotReady';

/** The signed-in shell. */
export function MainNavigation() {
  return <NotReady title="Home" />;
}
