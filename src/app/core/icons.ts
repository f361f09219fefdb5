// The icons the screens name, registered once so that no icon is fetched at run time.
import { addIcons } from 'ionicons';
import {
  atOutline,
  banOutline,
  briefcaseOutline,
  chatbubbleEllipsesOutline,
  chevronBackOutline,
  chevronForwardOutline,
  documentOutline,
  eyeOffOutline,
  eyeOutline,
  flameOutline,
  homeOutline,
  informationCircleOutline,
  lockClosedOutline,
  mailOutline,
  menuOutline,
  notificationsOutline,
  paperPlane,
  pricetagOutline,
  qrCodeOutline,
} from 'ionicons/icons';

/**
 * Runs when loadIcons has imported this module, before the guarded signed-in screens open. The
 * quoted keys are the names by which templates ask for an icon, so a key must match the name in
 * the template exactly. A new icon needs both its import and an entry here; with the import alone
 * it is not registered, and the name would have to be fetched at run time.
 */
export function registerIcons(): void {
  addIcons({
    'at-outline': atOutline,
    'ban-outline': banOutline,
    'briefcase-outline': briefcaseOutline,
    'chatbubble-ellipses-outline': chatbubbleEllipsesOutline,
    'chevron-back-outline': chevronBackOutline,
    'chevron-forward-outline': chevronForwardOutline,
    'document-outline': documentOutline,
    'eye-off-outline': eyeOffOutline,
    'eye-outline': eyeOutline,
    'flame-outline': flameOutline,
    'home-outline': homeOutline,
    'information-circle-outline': informationCircleOutline,
    'lock-closed-outline': lockClosedOutline,
    'mail-outline': mailOutline,
    'menu-outline': menuOutline,
    'notifications-outline': notificationsOutline,
    'paper-plane': paperPlane,
    'pricetag-outline': pricetagOutline,
    'qr-code-outline': qrCodeOutline,
  });
}
