// The library's own test double: fixed insets and frame, providers that render their children.
import mock from 'react-native-safe-area-context/jest/mock';

module.exports = mock;
