import type { SceneKey } from '@/model/scenes';
import type { SceneParamList } from './navigationPaths';
import type { Navigation } from './types';

/**
 * Keeps the stack as a list of scene keys and the drawer as a flag. Like the real navigation it
 * opens only scenes that have a screen, so a test cannot pass by opening a scene that would show
 * nothing; the scenes it was asked for in vain are kept in `refused`.
 */
export class FakeNavigation implements Navigation {
  stack: SceneKey[] = ['home'];
  drawerOpen = false;
  refused: SceneKey[] = [];
  /** The parameters the last scene was opened with. */
  params: SceneParamList[SceneKey] = undefined;

  constructor(private readonly openable: ReadonlySet<SceneKey>) {}

  private canOpen(scene: SceneKey): boolean {
    if (this.openable.has(scene)) return true;
    this.refused.push(scene);
    return false;
  }

  get current(): SceneKey | undefined {
    return this.stack[this.stack.length - 1];
  }

  open<S extends SceneKey>(scene: S, params?: SceneParamList[S]): void {
    if (!this.canOpen(scene)) return;
    this.stack = scene === 'home' ? ['home'] : [...this.stack, scene];
    this.params = params;
  }

  back(): void {
    if (this.stack.length > 1) this.stack = this.stack.slice(0, -1);
  }

  reset(scene: SceneKey): void {
    if (!this.canOpen(scene)) return;
    this.stack = [scene];
  }

  openDrawer(): void {
    this.drawerOpen = true;
  }

  closeDrawer(): void {
    this.drawerOpen = false;
  }
}
