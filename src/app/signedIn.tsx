// The signed-in app: the navigators and every area's screens, and the branded edition's school
// site, and the typeface they draw (the gate draws none of it). Loaded after the sign-in form, in
// the background, so that the form never waits for it.
// First: the schema library's set-up, before any module here builds a schema (the school site's
// edition loads this chunk first).
import './schemaLibrary';
import { NavigationContainer, NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';
import { MD3LightTheme, PaperProvider } from 'react-native-paper';
import { BrandedAppsNavigation, type BrandedGate } from '../components/Gallery/BrandedAppsNavigation';
import { mainLinking } from '../navigation/linking';
import { MainNavigation } from '../navigation/MainNavigation';
import { loadFonts } from './fonts';

void loadFonts();

export { DefaultHeader } from '../navigation/headers';

/** The branded edition's root: its navigation container and the school site's navigator. */
export function BrandedRoot({ Gate }: { Gate: BrandedGate }) {
  return (
    <PaperProvider theme={MD3LightTheme}>
      <NavigationContainer>
        <BrandedAppsNavigation Gate={Gate} />
      </NavigationContainer>
    </PaperProvider>
  );
}

/**
 * The signed-in app, in the UI kit's provider. Inside the school site's route (already in one) it nests in that navigator, so route names
 * such as "Mobilepages" stay reachable from it; elsewhere it gets a container of its own.
 */
export function SignedInApp() {
  const hosted = useContext(NavigationContext) !== undefined;
  if (hosted) return <MainNavigation />;
  return (
    <PaperProvider theme={MD3LightTheme}>
      <NavigationContainer linking={mainLinking}>
        <MainNavigation />
      </NavigationContainer>
    </PaperProvider>
  );
}
