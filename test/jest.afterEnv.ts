import { configure } from '@testing-library/react-native';

// Real SQLite and real timers answer in their own time; on a loaded machine a screen can need
// more than the library's default second to reach the state a test waits for.
configure({ asyncUtilTimeout: 5000 });
