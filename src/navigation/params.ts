// The parameters of every route of the main stack, declared once. A route not listed here takes
// none. Areas add their routes' records here, as plain data (route parameters are serialisable).
import type { ChatStateParams } from '../components/Communication/Chats/navigationTypes';
import type { ChatMessage } from '../components/Communication/Chats/schemas';
import type { RouteName, TabName } from './routeNames';

/** Parameters that routes declare; every other route and every bottom tab takes none. */
export interface DeclaredParams {
  ChatScreen: { chatStateParams?: ChatStateParams; forwardMessage?: ChatMessage } | undefined;
}

export type MainStackParamList = {
  [N in RouteName | TabName]: N extends keyof DeclaredParams ? DeclaredParams[N] : undefined;
};
