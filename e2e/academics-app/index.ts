// The academics benchmark's page: the academic chat, the notice list, and the bare lists they are
// measured beside, signed in as the user the address names, without the rest of the app.
import { registerRootComponent } from 'expo';

import { AcademicsBenchApp } from './App';

registerRootComponent(AcademicsBenchApp);
