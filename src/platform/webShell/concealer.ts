import type { ConcealerService } from 'platform/shellContract';
import { openSecureStore } from 'platform/secureStore';

// The web shell's encrypted store, in a database of its own.

export function createConcealer(): Promise<ConcealerService> {
  return openSecureStore('webShell.concealer');
}
