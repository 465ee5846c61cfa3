// The app's entry: the web font's download starts before the router and the screens are evaluated.
import './src/ui/fontLoad';
import 'expo-router/entry';
