/*
 * Types the plain JavaScript rule and its layer table for TypeScript importers.
 */
import type { Rule } from 'eslint';

export const LAYERS: string[][];
export const layerOrder: Rule.RuleModule;
