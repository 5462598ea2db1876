/*
 * Registers the imported icon objects with Ionicons, so icons named in templates are found in
 * memory instead of being fetched as SVG files.
 */
import { addIcons } from 'ionicons';
import {
  arrowBack,
  callOutline,
  checkmarkCircle,
  chevronBack,
  chevronDown,
  chevronForward,
  closeOutline,
  eyeOffOutline,
  eyeOutline,
  informationCircleOutline,
  location,
  logOutOutline,
  radioButtonOff,
  searchOutline,
} from 'ionicons/icons';

/** The icon set that templates name by its kebab-case name. */
export function registerAppIcons(): void {
  // Ionicons derives the kebab-case name from each key, so `arrowBack` also answers to
  // "arrow-back".
  addIcons({
    arrowBack,
    callOutline,
    checkmarkCircle,
    chevronBack,
    chevronDown,
    chevronForward,
    closeOutline,
    eyeOffOutline,
    eyeOutline,
    informationCircleOutline,
    location,
    logOutOutline,
    radioButtonOff,
    searchOutline,
  });
}
