import React from 'react';
import {
  PanResponder,
  View,
  type GestureResponderEvent,
  type PanResponderGestureState,
  type PanResponderInstance,
  type ViewProps,
} from 'react-native';

/** A drag is taken only at this horizontal speed (points per ms); faster swipes scroll the list. */
export const DRAG_MIN_VELOCITY = 0.1;
export const DRAG_MAX_VELOCITY = 0.2;

/** Whether a moving touch becomes a marking drag. */
export function claimsDrag(multiple: boolean | undefined, vx: number): boolean {
  const speed = Math.abs(vx);
  return !!multiple && speed >= DRAG_MIN_VELOCITY && speed <= DRAG_MAX_VELOCITY;
}

export type DragMove = {
  /** The finger's horizontal position within this view. */
  x: number;
  /** Horizontal velocity reported by the gesture recogniser. */
  vx: number;
};

export type GestureViewProps = ViewProps & {
  /** The drag is taken only when set. */
  multiple?: boolean;
  onMove?: (event: GestureResponderEvent, move: DragMove) => void;
  onMoveEnd?: (event: GestureResponderEvent) => void;
};

/**
 * The drag area of a week row: taps reach the cells below; a slow horizontal drag is held here
 * (and given up whenever another view asks for it).
 */
export class GestureView extends React.Component<GestureViewProps> {
  private view = React.createRef<View>();
  private pageX = 0;
  private responder: PanResponderInstance = PanResponder.create({
    onStartShouldSetPanResponder: () => false,
    onMoveShouldSetPanResponder: (_event, gesture) => claimsDrag(this.props.multiple, gesture.vx),
    onPanResponderGrant: () => this.measure(),
    onPanResponderMove: (event, gesture: PanResponderGestureState) => {
      this.props.onMove?.(event, { x: event.nativeEvent.pageX - this.pageX, vx: gesture.vx });
    },
    onPanResponderRelease: (event) => this.props.onMoveEnd?.(event),
    onPanResponderTerminate: (event) => this.props.onMoveEnd?.(event),
    onPanResponderTerminationRequest: () => true,
  });

  private measure() {
    this.view.current?.measure((_x, _y, _width, _height, pageX) => {
      if (typeof pageX === 'number') this.pageX = pageX;
    });
  }

  render() {
    const { multiple: _multiple, onMove: _onMove, onMoveEnd: _onMoveEnd, ...rest } = this.props;
    return <View ref={this.view} {...rest} {...this.responder.panHandlers} />;
  }
}
