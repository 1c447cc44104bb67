import type { NoticeOptions } from 'plugins/inAppNotifications';
import * as plugins from 'plugins/plugins';
import { debugLog } from 'util/debugLog';

// One open in-app notice per key (such as a vehicle), shown while something runs and then
// replaced by its result. The plugin names a notice only when it answers, so a slot keeps the
// promise of that name: updates and the result wait for it, and a result that comes before the
// name still replaces the notice.

function logFailure(what: string) {
  return (error: unknown) => debugLog(`${what} failed`, error);
}

export class NoticeSlots {
  private readonly slots = new Map<string, Promise<string | undefined>>();

  has(key: string): boolean {
    return this.slots.has(key);
  }

  /** Puts the key's notice up, in place of any it had; false without the plugin, which keeps no slot. */
  open(key: string, message: string, title: string, options: NoticeOptions): boolean {
    let opened = false;
    plugins.doWith('inappnotifications', (plugin) => {
      const id = plugin.addNotification(message, title, options).then(
        (noticeId) => noticeId,
        (error: unknown) => {
          logFailure('notice')(error);
          return undefined;
        },
      );
      this.slots.set(key, id);
      opened = true;
    });
    return opened;
  }

  /** Changes the key's notice once the plugin has named it. */
  update(key: string, message: string, title: string, options: NoticeOptions): void {
    void this.slots.get(key)?.then((id) => {
      if (id === undefined) return;
      plugins.doWith('inappnotifications', (plugin) => {
        plugin.updateNotification(id, message, title, options).catch(logFailure('notice update'));
      });
    });
  }

  /** Replaces the key's notice by the result and frees the slot; nothing when the key has no notice. */
  replace(key: string, message: string, title: string, options: NoticeOptions): void {
    const named = this.slots.get(key);
    if (!named) return;
    this.slots.delete(key);
    void named.then((id) => {
      if (id === undefined) return;
      plugins.doWith('inappnotifications', (plugin) => {
        // the result takes the place also of a notice that is gone already (dismissed)
        plugin
          .removeNotification(id)
          .catch(logFailure('notice removal'))
          .then(() => plugin.addNotification(message, title, options))
          .catch(logFailure('result notice'));
      });
    });
  }

  /** Takes every open notice away and frees the slots. */
  clear(): void {
    for (const named of this.slots.values()) {
      void named.then((id) => {
        if (id !== undefined) plugins.doWith('inappnotifications', (plugin) => plugin.removeNotification(id).catch(logFailure('notice removal')));
      });
    }
    this.slots.clear();
  }

  /** Forgets the slots, leaving the notices; for tests. */
  reset(): void {
    this.slots.clear();
  }
}
