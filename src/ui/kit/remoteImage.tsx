// Pictures from the server, drawn by expo-image (caching, fit modes, fade-in, animated formats).
import { Image } from 'expo-image';

export { Image };
