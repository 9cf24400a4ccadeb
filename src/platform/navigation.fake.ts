import type { SceneKey } from '../model/scenes';
import type { Navigation } from './types';

/** Keeps the stack as a list of scene keys and the drawer as a flag. */
export class FakeNavigation implements Navigation {
  stack: SceneKey[] = ['home'];
  drawerOpen = false;

  get current(): SceneKey | undefined {
    return this.stack[this.stack.length - 1];
  }

  open(scene: SceneKey): void {
    this.stack = scene === 'home' ? ['home'] : [...this.stack, scene];
  }

  back(): void {
    if (this.stack.length > 1) this.stack = this.stack.slice(0, -1);
  }

  reset(scene: SceneKey): void {
    this.stack = [scene];
  }

  openDrawer(): void {
    this.drawerOpen = true;
  }

  closeDrawer(): void {
    this.drawerOpen = false;
  }
}
