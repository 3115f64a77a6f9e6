// The types of nativeSide.js, which the benchmark runs on plain Node.

export interface ShadowNode {
  tag: number;
  viewName: string;
  props: Record<string, unknown>;
  instanceHandle: unknown;
  children: ShadowNode[];
}

export interface ModuleCall {
  module: string;
  method: string;
  args: unknown[];
}

export interface ViewCommand {
  tag: number;
  viewName: string;
  name: string;
  args: unknown[];
}

export interface Frame {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface NativeSideOptions {
  window?: Frame;
  /** The app config the build embeds, as expo-constants reads it. */
  manifest: string;
  /** What native module methods answer, by module and method; every other method answers nothing. */
  answers?: Record<string, Record<string, (...args: unknown[]) => unknown>>;
  onCommit?: (root: ShadowNode) => void;
}

export interface NativeSide {
  readonly seen: { modules: number; commits: number };
  readonly calls: ModuleCall[];
  readonly commands: ViewCommand[];
  readonly failures: { message: string }[];
  readonly root: ShadowNode;
  load(bundle: string, filename: string): void;
  runApplication(): void;
  dispatch(to: ShadowNode, type: string, payload?: object): void;
  callJS(name: string, method: string, ...args: unknown[]): unknown;
}

export function nativeSide(options: NativeSideOptions): NativeSide;
export function viewsNamed(tree: ShadowNode, viewName: string): ShadowNode[];
export function ancestorsOf(tree: ShadowNode, tag: number): ShadowNode[] | undefined;
