// Runs before each test file's imports. react-native-drawer-layout touches React Native's deprecated
// InteractionManager when it loads, which warns once per file; that warning is the library's, not ours.
const warn = console.warn.bind(console);
console.warn = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].startsWith('InteractionManager has been deprecated')) return;
  warn(...args);
};
