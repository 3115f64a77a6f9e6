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

function dimension(value: unknown, key: string): number | 'auto' | `${number}%` {
  if (typeof value === 'number' || value === 'auto' || (typeof value === 'string' && /^-?[\d.]+%$/.test(value))) {
    return value as number | 'auto' | `${number}%`;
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

/** Gives a Yoga node the layout part of a React Native style; a layout style it does not know fails the test. */
function applyStyle(node: Node, style: Style): void {
  for (const [key, value] of Object.entries(style)) {
    if (value === undefined || DRAWING.test(key)) {
      continue;
    }
    const edge = /^(padding|margin|border)(.*?)(Width)?$/.exec(key);
    if (edge !== null && (edge[1] !== 'border' || edge[3] === 'Width') && edge[2] !== undefined && edge[2] in EDGES) {
      const side = EDGES[edge[2]] as Edge;
      if (edge[1] === 'padding') node.setPadding(side, dimension(value, key) as number);
      else if (edge[1] === 'margin') node.setMargin(side, dimension(value, key));
      else node.setBorder(side, value as number);
      continue;
    }
    if (key in EDGES_OF_POSITION) {
      node.setPosition(EDGES_OF_POSITION[key] as Edge, dimension(value, key) as number);
      continue;
    }
    switch (key) {
      case 'flex':
        node.setFlex(value as number);
        break;
      case 'flexGrow':
        node.setFlexGrow(value as number);
        break;
      case 'flexShrink':
        node.setFlexShrink(value as number);
        break;
      case 'flexDirection':
        node.setFlexDirection(pick(DIRECTION, value, key));
        break;
      case 'alignItems':
        node.setAlignItems(pick(ALIGN, value, key));
        break;
      case 'alignSelf':
        node.setAlignSelf(pick(ALIGN, value, key));
        break;
      case 'justifyContent':
        node.setJustifyContent(pick(JUSTIFY, value, key));
        break;
      case 'position':
        node.setPositionType(value === 'absolute' ? PositionType.Absolute : PositionType.Relative);
        break;
      case 'width':
        node.setWidth(dimension(value, key));
        break;
      case 'height':
        node.setHeight(dimension(value, key));
        break;
      default:
        throw new Error(`The layout stand-in does not know the style ${key}; teach it in jest/nativeLayout.ts`);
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
  let frames = new Map<string, Frame>();
  const byInstance = new Map<ReactTestInstance, string>();

  jest.spyOn(View.prototype as HostInstance, 'measureInWindow').mockImplementation(function (this: unknown, callback) {
    const owner = screen.UNSAFE_root.findAll((node) => node.instance === this, { deep: true })[0];
    const host = owner === undefined ? undefined : isHost(owner) ? owner : hostChildren(owner)[0];
    const frame = host === undefined ? undefined : frames.get(byInstance.get(host) ?? '');
    if (frame === undefined) {
      throw new Error('measureInWindow on a view the layout stand-in has not laid out');
    }
    callback(frame.x, frame.y, frame.width, frame.height);
  });

  return {
    /**
     * Lays the app out in a window of `width` by `height`, and reports what
     * moved; done once what the reports set off has settled.
     */
    async run({ width, height }: { width: number; height: number }): Promise<void> {
      const root = yoga.Node.create();
      root.setWidth(width);
      root.setHeight(height);
      const laidOut: { instance: ReactTestInstance; path: string; node: Node }[] = [];
      const build = (instance: ReactTestInstance, parent: Node, path: string): void => {
        const node = yoga.Node.create();
        applyStyle(node, (StyleSheet.flatten(instance.props.style) ?? {}) as Style);
        parent.insertChild(node, parent.getChildCount());
        hostChildren(instance).forEach((child, index) => build(child, node, `${path}/${index}:${String(child.type)}`));
        laidOut.push({ instance, path, node });
      };
      hostChildren(screen.UNSAFE_root).forEach((child, index) => build(child, root, `${index}:${String(child.type)}`));
      root.calculateLayout(width, height);

      const next = new Map<string, Frame>();
      const relative = new Map<string, Frame>();
      byInstance.clear();
      // Parents were pushed after their children: walk back for window coordinates.
      for (const entry of [...laidOut].reverse()) {
        const { left, top, width: w, height: h } = entry.node.getComputedLayout();
        const parentPath = entry.path.slice(0, Math.max(0, entry.path.lastIndexOf('/')));
        const origin = next.get(parentPath) ?? { x: 0, y: 0 };
        next.set(entry.path, { x: origin.x + left, y: origin.y + top, width: w, height: h });
        relative.set(entry.path, { x: left, y: top, width: w, height: h });
        byInstance.set(entry.instance, entry.path);
      }
      root.freeRecursive();
      const before = frames;
      frames = next;

      const moved = laidOut.filter(({ instance, path }) => {
        const frame = next.get(path);
        const old = before.get(path);
        const changed = old === undefined || frame === undefined || Object.entries(frame).some(([k, v]) => old[k as keyof Frame] !== v);
        return changed && typeof instance.props.onLayout === 'function';
      });
      await act(async () => {
        for (const { instance, path } of moved) {
          // As React Native's synthetic event has it, down to persist(), which some views call.
          fireEvent(instance, 'layout', { nativeEvent: { layout: relative.get(path) }, persist: () => undefined });
        }
      });
    },
    /** Where the view that `instance` is, or is in, lies in the window. */
    frameOf(instance: ReactTestInstance): Frame | undefined {
      const host = isHost(instance) ? instance : hostChildren(instance)[0];
      return host === undefined ? undefined : frames.get(byInstance.get(host) ?? '');
    },
  };
}
