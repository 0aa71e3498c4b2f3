import type { GestureResponderEvent, GestureResponderHandlers } from 'react-native';

import type { PlayerOrientation } from './useDeviceOrientation';

export type TrackBox = { x: number; y: number; width: number; height: number };

export type SeekPanOptions = {
  duration: number;
  getOrientation: () => PlayerOrientation;
  /** Measures the track on screen (its bounding box after any rotation). */
  measure: (done: (box: TrackBox) => void) => void;
  onTouchStart: () => void;
  /** A target while the finger moves (the seek preview). */
  onPreview: (seconds: number) => void;
  /** The target at release, when this touch produced one. */
  onSeek: (seconds: number) => void;
  onDraggingChange: (dragging: boolean) => void;
};

/** Seconds for a touch coordinate on a track starting at `start`, `length` long, in this orientation. */
export function seekTarget(coordinate: number, start: number, length: number, orientation: PlayerOrientation, duration: number): number {
  if (length <= 0) return 0;
  const along = Math.min(Math.max(coordinate - start, 0), length) / length;
  const fraction = orientation === 'right' ? 1 - along : along;
  return fraction * duration;
}

/** The seek track's touch handlers; none while the duration is unknown (0). */
export function createSeekPanHandlers(options: SeekPanOptions): Partial<GestureResponderHandlers> {
  const { duration } = options;
  if (!duration) return {};
  let axis: { start: number; length: number; vertical: boolean; orientation: PlayerOrientation } | null = null;
  let target: number | null = null;
  // Each touch gets a number: a measurement that arrives after its touch has ended is dropped.
  let touch = 0;

  const targetAt = (event: { pageX: number; pageY: number }) =>
    axis ? seekTarget(axis.vertical ? event.pageY : event.pageX, axis.start, axis.length, axis.orientation, duration) : null;

  const claim = () => true;
  return {
    onStartShouldSetResponder: claim,
    onStartShouldSetResponderCapture: claim,
    onMoveShouldSetResponder: claim,
    onMoveShouldSetResponderCapture: claim,
    onResponderTerminationRequest: () => false,
    onResponderGrant: (event: GestureResponderEvent) => {
      touch += 1;
      const mine = touch;
      axis = null;
      target = null;
      options.onTouchStart();
      const start = { pageX: event.nativeEvent.pageX, pageY: event.nativeEvent.pageY };
      options.measure((box) => {
        if (mine !== touch) return;
        const orientation = options.getOrientation();
        const vertical = orientation !== 'normal';
        axis = { start: vertical ? box.y : box.x, length: vertical ? box.height : box.width, vertical, orientation };
        target = targetAt(start);
        options.onDraggingChange(true);
      });
    },
    onResponderMove: (event: GestureResponderEvent) => {
      if (!axis) return;
      target = targetAt(event.nativeEvent);
      if (target !== null) options.onPreview(target);
    },
    onResponderRelease: () => {
      const chosen = target;
      touch += 1;
      axis = null;
      target = null;
      options.onDraggingChange(false);
      if (chosen !== null) {
        options.onPreview(chosen);
        options.onSeek(chosen);
      }
    },
    onResponderTerminate: () => {
      touch += 1;
      axis = null;
      target = null;
      options.onDraggingChange(false);
    },
  };
}
