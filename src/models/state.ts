import { Emitter } from 'util/Emitter';

// The lifecycle controller's state: whether a native page of the shell covers the app, and
// whether a session of an older app version was ended at start.

export type NativeState = 'stopped' | 'running' | 'paused';

const state = {
  native: 'stopped' as NativeState,
  upgraded: false,
};

/** Tells pages under a native page of the shell that it has closed. */
export const nativePageEvents = new Emitter<{ nativePageClosed: [] }>();

export function resetState(): void {
  state.native = 'stopped';
  state.upgraded = false;
}

export default state;
