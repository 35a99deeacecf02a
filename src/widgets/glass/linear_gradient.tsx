// Devices draw expo's native gradient; the web build has its own (linear_gradient.web.tsx).
export { LinearGradient } from 'expo-linear-gradient';
