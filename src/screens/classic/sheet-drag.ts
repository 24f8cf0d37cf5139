import { useEffect, type RefObject } from 'react';

// The "Show All" sheets' drag: the sheet's height, as a share of the screen's, follows a finger on
// its top (handle and header) between half and nine tenths; a finger on the grid moves the sheet
// first while the grid is at its top, and scrolls the grid with what is left. The sheet opens at
// the height its style gives it.

export const SHEET_MIN = 0.5;
export const SHEET_MAX = 0.9;

export function clampExtent(extent: number): number {
  return Math.min(SHEET_MAX, Math.max(SHEET_MIN, extent));
}

/** The sheet and the grid after a finger on the grid moved `dy` px (down when positive). */
export interface GridDragStep {
  readonly extent: number;
  readonly scrollTop: number;
}

/**
 * Upwards the sheet grows to its top extent before the grid scrolls; downwards the grid scrolls
 * back to its top before the sheet shrinks, down to its bottom extent.
 */
export function shareGridDrag(extent: number, scrollTop: number, dy: number, screenHeight: number): GridDragStep {
  if (dy < 0) {
    const grow = Math.min(-dy, Math.max(0, (SHEET_MAX - extent) * screenHeight));
    return { extent: clampExtent(extent + grow / screenHeight), scrollTop: scrollTop + (-dy - grow) };
  }
  const back = Math.min(dy, Math.max(0, scrollTop));
  return { extent: clampExtent(extent - (dy - back) / screenHeight), scrollTop: scrollTop - back };
}

/** Whether a finger on the grid, first moving `dy` px, moves the sheet rather than scrolling the grid. */
export function gridDragMovesSheet(extent: number, scrollTop: number, dy: number): boolean {
  if (scrollTop > 0 || dy === 0) return false;
  return dy < 0 ? extent < SHEET_MAX : extent > SHEET_MIN;
}

/**
 * The sheet's extent lives on the panel: its height while at rest. During a drag the panel stands
 * at the top extent and is moved down on the compositor, so the grid is laid out once per drag.
 */
class SheetPanel {
  private extent = 0;
  private dragging = false;

  constructor(private readonly panel: HTMLElement) {}

  get current(): number {
    return this.dragging ? this.extent : clampExtent(this.panel.getBoundingClientRect().height / window.innerHeight);
  }

  begin(): void {
    if (this.dragging) return;
    this.extent = this.current;
    this.dragging = true;
    this.panel.style.height = `${SHEET_MAX * 100}%`;
    this.panel.style.willChange = 'translate';
    this.place();
  }

  move(extent: number): void {
    this.extent = clampExtent(extent);
    if (this.dragging) this.place();
  }

  end(): void {
    if (!this.dragging) return;
    this.dragging = false;
    this.panel.style.height = `${this.extent * 100}%`;
    this.panel.style.translate = '';
    this.panel.style.willChange = '';
  }

  private place(): void {
    this.panel.style.translate = `0 ${(SHEET_MAX - this.extent) * window.innerHeight}px`;
  }
}

/**
 * Lets the sheet whose top is `top` and grid is `grid` be dragged while `open`. The top follows a
 * pointer (finger or mouse) that does not start on one of its buttons; the grid follows touches.
 */
export function useSheetDrag(open: boolean, top: RefObject<HTMLElement | null>, grid: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const topElement = top.current;
    const gridElement = grid.current;
    const panelElement = topElement?.closest<HTMLElement>('.modal-dialog__panel');
    if (!open || !topElement || !gridElement || !panelElement) return;
    const sheet = new SheetPanel(panelElement);

    let pointer: { id: number; startY: number; startExtent: number } | null = null;
    const onPointerDown = (event: PointerEvent) => {
      if (pointer || event.button !== 0 || (event.target instanceof Element && event.target.closest('button'))) return;
      sheet.begin();
      pointer = { id: event.pointerId, startY: event.clientY, startExtent: sheet.current };
      topElement.setPointerCapture(event.pointerId);
    };
    const onPointerMove = (event: PointerEvent) => {
      if (pointer?.id !== event.pointerId) return;
      sheet.move(pointer.startExtent + (pointer.startY - event.clientY) / window.innerHeight);
    };
    const onPointerEnd = (event: PointerEvent) => {
      if (pointer?.id !== event.pointerId) return;
      pointer = null;
      sheet.end();
    };

    // One finger on the grid; its first move decides between the sheet and the grid's own scroll,
    // which cannot be taken back once the browser has started it.
    let touch: { id: number; lastY: number; mode: 'undecided' | 'sheet' | 'scroll' } | null = null;
    const onTouchStart = (event: TouchEvent) => {
      const first = event.changedTouches[0];
      if (touch || !first || event.touches.length > 1) {
        if (touch?.mode === 'sheet') sheet.end();
        touch = null;
        return;
      }
      touch = { id: first.identifier, lastY: first.clientY, mode: 'undecided' };
    };
    const onTouchMove = (event: TouchEvent) => {
      const moved = touch && Array.from(event.changedTouches).find((t) => t.identifier === touch?.id);
      if (!touch || !moved) return;
      const dy = moved.clientY - touch.lastY;
      if (touch.mode === 'undecided') {
        if (dy === 0) return;
        touch.mode = event.cancelable && gridDragMovesSheet(sheet.current, gridElement.scrollTop, dy) ? 'sheet' : 'scroll';
        if (touch.mode === 'sheet') sheet.begin();
      }
      if (touch.mode !== 'sheet') return;
      event.preventDefault();
      touch.lastY = moved.clientY;
      const step = shareGridDrag(sheet.current, gridElement.scrollTop, dy, window.innerHeight);
      sheet.move(step.extent);
      gridElement.scrollTop = step.scrollTop;
    };
    const onTouchEnd = (event: TouchEvent) => {
      if (!touch || !Array.from(event.changedTouches).some((t) => t.identifier === touch?.id)) return;
      if (touch.mode === 'sheet') sheet.end();
      touch = null;
    };

    topElement.addEventListener('pointerdown', onPointerDown);
    topElement.addEventListener('pointermove', onPointerMove);
    topElement.addEventListener('pointerup', onPointerEnd);
    topElement.addEventListener('pointercancel', onPointerEnd);
    gridElement.addEventListener('touchstart', onTouchStart, { passive: true });
    gridElement.addEventListener('touchmove', onTouchMove, { passive: false });
    gridElement.addEventListener('touchend', onTouchEnd);
    gridElement.addEventListener('touchcancel', onTouchEnd);
    return () => {
      topElement.removeEventListener('pointerdown', onPointerDown);
      topElement.removeEventListener('pointermove', onPointerMove);
      topElement.removeEventListener('pointerup', onPointerEnd);
      topElement.removeEventListener('pointercancel', onPointerEnd);
      gridElement.removeEventListener('touchstart', onTouchStart);
      gridElement.removeEventListener('touchmove', onTouchMove);
      gridElement.removeEventListener('touchend', onTouchEnd);
      gridElement.removeEventListener('touchcancel', onTouchEnd);
    };
  }, [open, top, grid]);
}
