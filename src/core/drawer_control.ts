import { Rx } from './controller';
import { Get } from './registry';

/**
 * The side menu's open/closed state. The permanent sign-in controller owns one and registers it
 * (`Get.put(DrawerControl, this.drawerController, { permanent: true })`), so the page header can open
 * the menu and the menu can close itself without either knowing the controller.
 */
export class DrawerControl {
  readonly isOpen = new Rx(false);

  open(): void {
    this.isOpen.value = true;
  }

  close(): void {
    this.isOpen.value = false;
  }

  toggle(): void {
    this.isOpen.value = !this.isOpen.value;
  }

  /** A released control leaves the menu closed. */
  onClose(): void {
    this.close();
  }

  /** The control of the permanent sign-in controller, once it is registered. */
  static registered(): DrawerControl | undefined {
    return Get.find(DrawerControl);
  }
}
