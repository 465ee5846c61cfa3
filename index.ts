// The app's entry: the web font is registered before anything else, then in the browser the code of the
// first screen is asked for (home's, for a stored session) before the router and the screens are
// evaluated, each screen chunk bringing the chunk the screens share (set up by the load order).
import './src/ui/fontLoad';
import './src/shell/loadOrder';
import 'expo-router/entry';
