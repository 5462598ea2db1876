import { addIcons } from 'ionicons';
import {
  arrowBack,
  callOutline,
  chevronForward,
  closeOutline,
  eyeOffOutline,
  eyeOutline,
  informationCircleOutline,
  logOutOutline,
  searchOutline,
} from 'ionicons/icons';

/** The icon set that templates name by its kebab-case name. */
export function registerAppIcons(): void {
  addIcons({
    arrowBack,
    callOutline,
    chevronForward,
    closeOutline,
    eyeOffOutline,
    eyeOutline,
    informationCircleOutline,
    logOutOutline,
    searchOutline,
  });
}
