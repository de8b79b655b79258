// The baseline of the start-up benchmark: a blank Expo app that renders one Text, built from
// the project's own installed packages the same way as the client.
import { registerRootComponent } from 'expo';

import { App } from './App';

registerRootComponent(App);
