import type { SchemeColors } from './schemeColorsOf';

/**
 * The scheme of the built-in brand colour #0A84B8, worked out ahead, so the first screen needs
 * no colour library; other brand colours load it (a test keeps these equal to its output).
 */
export const defaultSchemeColors: { readonly light: SchemeColors; readonly dark: SchemeColors } = {
  light: {
    onPrimary: '#FFFFFF',
    onSecondary: '#FFFFFF',
    error: '#BA1A1A',
    onError: '#FFFFFF',
    onSurface: '#181C20',
    onSurfaceVariant: '#41484D',
    outlineVariant: '#C1C7CE',
  },
  dark: {
    onPrimary: '#00344C',
    onSecondary: '#21323E',
    error: '#FFB4AB',
    onError: '#690005',
    onSurface: '#DFE3E7',
    onSurfaceVariant: '#C1C7CE',
    outlineVariant: '#41484D',
  },
};

/** The seed those colours belong to. */
export const defaultSchemeSeed = '#0A84B8';
