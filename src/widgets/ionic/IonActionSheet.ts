// @ionic/react alone builds its inline overlays: this copy of its module loads with the pages using it.
export { IonActionSheet } from 'ionic-react-copy:action-sheet';
