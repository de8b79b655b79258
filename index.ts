import 'expo';
import { AppRegistry, Platform } from 'react-native';
import { name as appName } from './app.json';
import { App } from './src/app/App';
import { Config } from './src/config/Config';
import { deferredChunkPath, installChunkLoader } from './src/app/chunkLoader';
import { startAppVersionCheck } from './src/login/useAppUpdateCheck';

// The sign-in screen's first request goes out at once, unless the edition opens on its school site.
if (!new Config().get_school_specific_id().schoolid) startAppVersionCheck();

AppRegistry.registerComponent(appName, () => App);

if (Platform.OS === 'web') {
  installChunkLoader(deferredChunkPath());
  AppRegistry.runApplication(appName, { rootTag: document.getElementById('root') });
}
