// The app's entry: the launch's early reads first, then the router's own entry.
import './src/shell/launchAhead';
import 'expo-router/entry';
