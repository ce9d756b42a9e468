// The stack navigator's native views need the gesture system loaded before anything draws.
import 'react-native-gesture-handler';
