// The browser's Lottie player with its WebAssembly set up: one chunk, loaded on demand.
import './lottie_setup';

export { default } from 'lottie-react-native';
