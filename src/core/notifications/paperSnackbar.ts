// Paper's snackbar in a module of its own, for the web notice bar to load on demand.
import { Snackbar } from 'react-native-paper';

export default Snackbar;
