// The chat benchmark's page: the client's own chat screens, signed in as the user the address
// names, without the rest of the app.
import { registerRootComponent } from 'expo';

import { ChatBenchApp } from './App';

registerRootComponent(ChatBenchApp);
