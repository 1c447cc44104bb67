// Dragging by one finger, told to an owner as three calls: down, every move, up. Pointer
// events carry touch, mouse and pen alike; the element keeps the pointer while it moves, so the
// finger may leave it. One drag runs at a time across the app: a second finger, on the same
// element or another, is ignored until the first is lifted.

export interface DragPosition {
  x: number;
  y: number;
}

/** Viewport coordinates of the moving pointer. */
export interface DragPoint {
  clientX: number;
  clientY: number;
}

export type DragDownHandler<Owner> = (event: PointerEvent, owner: Owner) => void;
export type DragMoveHandler<Owner> = (point: DragPoint, initialPosition: DragPosition, lastPosition: DragPosition, isDown: boolean, owner: Owner) => void;
export type DragUpHandler<Owner> = (initialPosition: DragPosition | undefined, lastPosition: DragPosition, owner: Owner) => void;

interface DragState {
  isDown: boolean;
  /** The first movement of the drag; none before it. */
  initialPosition: DragPosition | undefined;
  lastPosition: DragPosition;
  /** The pointer of the drag and the element it began on. */
  pointerId: number | undefined;
  element: Element | undefined;
}

const state: DragState = { isDown: false, initialPosition: undefined, lastPosition: { x: 0, y: 0 }, pointerId: undefined, element: undefined };

type Listeners = Partial<Record<'pointerdown' | 'pointermove' | 'pointerup' | 'pointercancel', (event: PointerEvent) => void>>;

const bound = new WeakMap<Element, Listeners>();

function endDrag(): void {
  state.isDown = false;
  state.pointerId = undefined;
  state.element = undefined;
}

const isDragPointer = (event: PointerEvent) => state.isDown && event.pointerId === state.pointerId;

/** Binds the element's drag to the owner; an earlier binding of the element is released first. */
export function captureMove<Owner>(element: HTMLElement, up: DragUpHandler<Owner> | undefined, down: DragDownHandler<Owner> | undefined, move: DragMoveHandler<Owner> | undefined, owner: Owner): void {
  releaseMove(element);
  state.initialPosition = undefined;
  state.lastPosition = { x: 0, y: 0 };
  const end = (event: PointerEvent) => {
    if (!isDragPointer(event)) return;
    endDrag();
    up?.(state.initialPosition, state.lastPosition, owner);
  };
  const listeners: Listeners = {
    pointerdown(event) {
      // a mouse drags with its main button only
      if (state.isDown || event.button !== 0) return;
      Object.assign(state, { isDown: true, pointerId: event.pointerId, element, initialPosition: undefined, lastPosition: { x: 0, y: 0 } });
      element.setPointerCapture?.(event.pointerId);
      down?.(event, owner);
    },
    pointermove(event) {
      if (!isDragPointer(event)) return;
      const position = { x: event.clientX, y: event.clientY };
      state.initialPosition ??= position;
      state.lastPosition = position;
      move?.({ clientX: event.clientX, clientY: event.clientY }, state.initialPosition, state.lastPosition, state.isDown, owner);
    },
    pointerup: end,
    pointercancel: end,
  };
  for (const [type, listener] of Object.entries(listeners)) element.addEventListener(type, listener as EventListener);
  bound.set(element, listeners);
}

/** Unbinds the element; a drag that began on it ends without an up call, its element being gone. */
export function releaseMove(element: Element): void {
  const listeners = bound.get(element);
  if (!listeners) return;
  for (const [type, listener] of Object.entries(listeners)) element.removeEventListener(type, listener as EventListener);
  bound.delete(element);
  if (state.element === element) endDrag();
}
