// The lifecycle controller's state: whether a native page of the shell covers the app, and
// whether a session of an older app version was ended at start.

export type NativeState = 'stopped' | 'running' | 'paused';

const state = {
  native: 'stopped' as NativeState,
  upgraded: false,
};

export function resetState(): void {
  state.native = 'stopped';
  state.upgraded = false;
}

export default state;
