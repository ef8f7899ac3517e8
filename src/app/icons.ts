// The build ion-icon itself uses: the package index would add a second, lazy-loading runtime.
import { addIcons } from 'ionicons/components';
import {
  alarm,
  add,
  arrowBack,
  arrowForwardCircle,
  call,
  calendar,
  camera,
  checkbox,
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
  videocam,
  woman,
} from 'ionicons/icons';

/** Registers the glyphs the app shows by name (menus, headers, buttons). */
export function registerIcons(): void {
  addIcons({
    alarm,
    add,
    'arrow-back': arrowBack,
    'arrow-forward-circle': arrowForwardCircle,
    call,
    calendar,
    camera,
    checkbox,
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
    videocam,
    woman,
  });
}
