/**
 * Types the plain JavaScript table of view configs for its importers.
 */
export declare const expoViewConfigs: Record<string, { validAttributes: Record<string, boolean>; directEventTypes: Record<string, never> }>;
