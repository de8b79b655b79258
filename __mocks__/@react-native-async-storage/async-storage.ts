// The library's own in-memory store for tests.
export { default } from '@react-native-async-storage/async-storage/jest/async-storage-mock';
