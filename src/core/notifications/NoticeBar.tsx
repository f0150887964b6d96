// The notice bar: Paper's snackbar. On phones the one bundle holds it anyway.
import { Snackbar } from 'react-native-paper';

export const NoticeBar = Snackbar;
