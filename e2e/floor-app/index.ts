// The floor of the list benchmarks: a bare react-native list with the rows and pictures the
// benchmark hands it, scrolled by the same code as the app's list.
import { registerRootComponent } from 'expo';

import { FloorApp } from './App';

registerRootComponent(FloorApp);
