// @ionic/react alone builds its inline overlays: this copy of its module loads with the pages using it.
export { IonModal } from 'ionic-react-copy:modal';
