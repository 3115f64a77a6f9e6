import { act, fireEvent, screen } from '@testing-library/react-native';
import { type HostInstance, StyleSheet, View } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { Align, Edge, FlexDirection, Justify, loadYoga, type Node, PositionType } from 'yoga-layout/load';

type Yoga = Awaited<ReturnType<typeof loadYoga>>;
type Style = Record<string, unknown>;

export interface Frame {
  x: number;
  y: number;
  width: number;
  height: number;
}

const EDGES: Record<string, Edge> = {
  '': Edge.All,
  Top: Edge.Top,
  Right: Edge.Right,
  Bottom: Edge.Bottom,
  Left: Edge.Left,
  Start: Edge.Start,
  End: Edge.End,
  Horizontal: Edge.Horizontal,
  Vertical: Edge.Vertical,
};

const EDGES_OF_POSITION: Record<string, Edge> = {
  top: Edge.Top,
  right: Edge.Right,
  bottom: Edge.Bottom,
  left: Edge.Left,
  start: Edge.Start,
  end: Edge.End,
};

const ALIGN: Record<string, Align> = {
  auto: Align.Auto,
  'flex-start': Align.FlexStart,
  center: Align.Center,
  'flex-end': Align.FlexEnd,
  stretch: Align.Stretch,
  baseline: Align.Baseline,
};

const JUSTIFY: Record<string, Justify> = {
  'flex-start': Justify.FlexStart,
  center: Justify.Center,
  'flex-end': Justify.FlexEnd,
  'space-between': Justify.SpaceBetween,
  'space-around': Justify.SpaceAround,
  'space-evenly': Justify.SpaceEvenly,
};

const DIRECTION: Record<string, FlexDirection> = {
  column: FlexDirection.Column,
  'column-reverse': FlexDirection.ColumnReverse,
  row: FlexDirection.Row,
  'row-reverse': FlexDirection.RowReverse,
};

// Styles that change how a view is drawn, not where: Yoga never sees them.
const DRAWING = /^(backgroundColor|opacity|transform|overflow|zIndex|elevation|pointerEvents|backfaceVisibility|shadow.*|border.*(Color|Radius|Style|Curve)|borderColor)$/;

function dimension(value: unknown, key: string): Length {
  if (typeof value === 'number' || value === 'auto' || (typeof value === 'string' && /^-?[\d.]+%$/.test(value))) {
    return value as Length;
  }
  throw new Error(`${key}: ${String(value)} is not a length Yoga takes`);
}

function pick<T>(table: Record<string, T>, value: unknown, key: string): T {
  const found = typeof value === 'string' ? table[value] : undefined;
  if (found === undefined) {
    throw new Error(`${key}: ${String(value)} is not laid out here`);
  }
  return found;
}

type Length = number | 'auto' | `${number}%`;

// The layout styles the stand-in knows, each as Yoga takes it.
const SETTERS: Record<string, (node: Node, value: unknown, key: string) => void> = {
  flex: (node, value) => node.setFlex(value as number),
  flexGrow: (node, value) => node.setFlexGrow(value as number),
  flexShrink: (node, value) => node.setFlexShrink(value as number),
  flexDirection: (node, value, key) => node.setFlexDirection(pick(DIRECTION, value, key)),
  alignItems: (node, value, key) => node.setAlignItems(pick(ALIGN, value, key)),
  alignSelf: (node, value, key) => node.setAlignSelf(pick(ALIGN, value, key)),
  justifyContent: (node, value, key) => node.setJustifyContent(pick(JUSTIFY, value, key)),
  position: (node, value) => node.setPositionType(value === 'absolute' ? PositionType.Absolute : PositionType.Relative),
  width: (node, value, key) => node.setWidth(dimension(value, key)),
  height: (node, value, key) => node.setHeight(dimension(value, key)),
};

/** Gives a Yoga node the layout part of a React Native style; a layout style it does not know fails the test. */
function applyStyle(node: Node, style: Style): void {
  for (const [key, value] of Object.entries(style)) {
    if (value === undefined || DRAWING.test(key)) {
      continue;
    }
    const edge = /^(padding|margin|border)(.*?)(Width)?$/.exec(key);
    const side = edge?.[2] === undefined ? undefined : EDGES[edge[2]];
    if (edge !== null && side !== undefined && (edge[1] !== 'border' || edge[3] === 'Width')) {
      if (edge[1] === 'padding') node.setPadding(side, dimension(value, key) as number);
      else if (edge[1] === 'margin') node.setMargin(side, dimension(value, key));
      else node.setBorder(side, value as number);
    } else if (key in EDGES_OF_POSITION) {
      node.setPosition(EDGES_OF_POSITION[key] as Edge, dimension(value, key) as number);
    } else if (key in SETTERS) {
      SETTERS[key]?.(node, value, key);
    } else {
      throw new Error(`The layout stand-in does not know the style ${key}; teach it in jest/drivers/nativeLayout.ts`);
    }
  }
}

const isHost = (instance: ReactTestInstance): boolean => typeof instance.type === 'string';

/** The host views below `instance`, nearest first, skipping the components between. */
function hostChildren(instance: ReactTestInstance): ReactTestInstance[] {
  return instance.children.flatMap((child) => {
    if (typeof child === 'string') {
      throw new Error('The layout stand-in lays out views, not text');
    }
    return isHost(child) ? [child] : hostChildren(child);
  });
}

/**
 * React Native's native layout, played by Yoga itself: lays out the rendered
 * views in a window of the given size from their styles, as Fabric does after
 * a commit, then tells each view that listens whose frame changed (onLayout,
 * relative to its parent) and answers measureInWindow from the same frames.
 * A view's place thus follows from what the app renders, not from a test's
 * numbers. One per test: `const layout = await nativeLayout()`.
 */
export async function nativeLayout() {
  const yoga: Yoga = await loadYoga();
  // Each host view's frame in the window, from the last run.
  let frames = new Map<ReactTestInstance, Frame>();
  const frameOf = (instance: ReactTestInstance | undefined): Frame | undefined => {
    const host = instance === undefined || isHost(instance) ? instance : hostChildren(instance)[0];
    return host === undefined ? undefined : frames.get(host);
  };

  jest.spyOn(View.prototype as HostInstance, 'measureInWindow').mockImplementation(function (this: unknown, callback) {
    const frame = frameOf(screen.UNSAFE_root.findAll((node) => node.instance === this, { deep: true })[0]);
    if (frame === undefined) {
      throw new Error('measureInWindow on a view the layout stand-in has not laid out');
    }
    callback(frame.x, frame.y, frame.width, frame.height);
  });

  interface Laid {
    instance: ReactTestInstance;
    node: Node;
    children: Laid[];
  }

  return {
    /**
     * Lays the app out in a window of `width` by `height`, and reports what
     * moved; done once what the reports set off has settled.
     */
    async run({ width, height }: { width: number; height: number }): Promise<void> {
      const root = yoga.Node.create();
      root.setWidth(width);
      root.setHeight(height);
      const build = (instance: ReactTestInstance, parent: Node): Laid => {
        const node = yoga.Node.create();
        applyStyle(node, (StyleSheet.flatten(instance.props.style) ?? {}) as Style);
        parent.insertChild(node, parent.getChildCount());
        return { instance, node, children: hostChildren(instance).map((child) => build(child, node)) };
      };
      const tree = hostChildren(screen.UNSAFE_root).map((child) => build(child, root));
      root.calculateLayout(width, height);

      const before = frames;
      frames = new Map();
      const moved: { instance: ReactTestInstance; layout: Frame }[] = [];
      const place = ({ instance, node, children }: Laid, origin: { x: number; y: number }) => {
        const { left, top, width: w, height: h } = node.getComputedLayout();
        const frame = { x: origin.x + left, y: origin.y + top, width: w, height: h };
        frames.set(instance, frame);
        const old = before.get(instance);
        const changed = old === undefined || (Object.keys(frame) as (keyof Frame)[]).some((side) => old[side] !== frame[side]);
        if (changed && typeof instance.props.onLayout === 'function') {
          moved.push({ instance, layout: { x: left, y: top, width: w, height: h } });
        }
        children.forEach((child) => place(child, frame));
      };
      tree.forEach((laid) => place(laid, { x: 0, y: 0 }));
      root.freeRecursive();

      await act(async () => {
        for (const { instance, layout } of moved) {
          // As React Native's synthetic event has it, down to persist(), which some views call.
          fireEvent(instance, 'layout', { nativeEvent: { layout }, persist: () => undefined });
        }
      });
    },
    /** Where the view that `instance` is, or is in, lies in the window. */
    frameOf,
  };
}
