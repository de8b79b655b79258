// The chat-room benchmark's page: the owner's conversation screen, and beside it the floor (a
// bare inverted list of the same day blocks), signed in as the user the address names.
import { registerRootComponent } from 'expo';

import { ChatRoomsBenchApp } from './App';

registerRootComponent(ChatRoomsBenchApp);
