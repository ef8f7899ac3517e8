// The build ion-icon itself uses: the package index would add a second, lazy-loading runtime.
import { addIcons } from 'ionicons/components';
import {
  add,
  alarm,
  arrowBack,
  arrowForwardCircle,
  book,
  calendar,
  call,
  camera,
  checkbox,
  close,
  documentText,
  home,
  images,
  informationCircle,
  map,
  menu,
  newspaper,
  notifications,
  pencil,
  people,
  peopleCircle,
  person,
  shirt,
  trophy,
  videocam,
  woman,
} from 'ionicons/icons';

/**
 * Registers the glyphs the app shows by name (menus, headers, buttons). Called when the first
 * screen that shows one opens (`Navigation`) and by the side menu: not with the chooser, which
 * shows none.
 */
export function registerIcons(): void {
  addIcons({
    add,
    alarm,
    'arrow-back': arrowBack,
    'arrow-forward-circle': arrowForwardCircle,
    book,
    calendar,
    call,
    camera,
    checkbox,
    close,
    'document-text': documentText,
    home,
    images,
    'information-circle': informationCircle,
    map,
    menu,
    newspaper,
    notifications,
    pencil,
    people,
    'people-circle': peopleCircle,
    person,
    shirt,
    trophy,
    videocam,
    woman,
  });
}
