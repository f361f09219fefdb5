// The icons the screens name, registered once so that no icon is fetched at run time.
import { addIcons } from 'ionicons';
import {
  atOutline,
  eyeOffOutline,
  eyeOutline,
  lockClosedOutline,
  mailOutline,
} from 'ionicons/icons';

export function registerIcons(): void {
  addIcons({
    'at-outline': atOutline,
    'eye-off-outline': eyeOffOutline,
    'eye-outline': eyeOutline,
    'lock-closed-outline': lockClosedOutline,
    'mail-outline': mailOutline,
  });
}
