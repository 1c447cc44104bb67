// The raw store: text in, text out, under the same keys as the JSON store.

class LocalStorageAdapter {
  getLocalData(id: string): string | null {
    return window.localStorage.getItem(id);
  }

  setLocalData(id: string, value: unknown): void {
    window.localStorage.setItem(id, String(value));
  }

  removeLocalData(id: string): void {
    window.localStorage.removeItem(id);
  }
}

const localStorageAdapter = new LocalStorageAdapter();
export default localStorageAdapter;
