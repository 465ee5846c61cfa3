// Pictures from the server, drawn by expo-image (caching, fit modes, fade-in, animated formats).
export { Image } from 'expo-image';
