import 'expo';
import { AppRegistry, Platform } from 'react-native';
import { name as appName } from './app.json';
import { App } from './src/app/App';
import { deferredChunkPath, loadDeferredChunkFirst } from './src/app/deferredChunk';

AppRegistry.registerComponent(appName, () => App);

if (Platform.OS === 'web') {
  loadDeferredChunkFirst(deferredChunkPath());
  AppRegistry.runApplication(appName, { rootTag: document.getElementById('root') });
}
