// The app's entry: the web font's download starts before the router and the screens are evaluated, and
// in the browser the screens' chunks learn to bring the chunk they share.
import './src/ui/fontLoad';
import './src/ui/sharedChunkSetup';
import 'expo-router/entry';
