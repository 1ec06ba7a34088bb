import { StyleSheet, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';

import { fontFaceName } from './app_fonts';

/** A colour given as 0xAARRGGBB, as a CSS rgba text. */
export function argb(value: number): string {
  const a = (value >>> 24) & 0xff;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  const alpha = Math.round((a / 255) * 1000) / 1000;
  return `rgba(${r}, ${g}, ${b}, ${alpha})`;
}

export type FontWeight = NonNullable<TextStyle['fontWeight']>;

/** The theme's family: its files ship with the app. */
export const themeFontFamily = 'expo';

function themeStyle(fontSize?: number, fontWeight?: FontWeight, color?: string): TextStyle {
  const style: TextStyle = { fontFamily: fontFaceName(themeFontFamily, fontWeight) };
  if (fontSize !== undefined) style.fontSize = fontSize;
  if (fontWeight !== undefined) style.fontWeight = fontWeight;
  if (color !== undefined) style.color = color;
  return style;
}

/** The text style with the theme's face at its weight, unless it names a family of its own. */
export function withThemeFace(style: TextStyle): TextStyle {
  if (style.fontFamily !== undefined) return style;
  return { ...style, fontFamily: fontFaceName(themeFontFamily, style.fontWeight) };
}

type NamedStyles = Record<string, ViewStyle | TextStyle | ImageStyle>;

/**
 * A style sheet's text styles (those that set a size, a weight or a line height) with the theme's face, so no
 * text falls back to the platform's face; the other styles are left as they are.
 */
export function withThemeFaces<T extends NamedStyles>(styles: T): T {
  const faced: NamedStyles = {};
  for (const [name, style] of Object.entries(styles)) {
    const text = style as TextStyle;
    const isText =
      text.fontSize !== undefined || text.fontWeight !== undefined || text.lineHeight !== undefined;
    faced[name] = isText ? withThemeFace(text) : style;
  }
  return faced as T;
}

/** `StyleSheet.create` over `withThemeFaces`: a page's style sheet whose texts are all in the theme's face. */
export function createThemedStyles<T extends NamedStyles>(styles: T): T {
  return StyleSheet.create(withThemeFaces(styles));
}

/** The ten text styles of a theme; each getter gives a new style object. */
export class ThemeTypography {
  constructor(readonly theme: LumoraTheme) {}

  get displaySmall(): TextStyle {
    return themeStyle(24, '600', argb(0xff303030));
  }
  get headlineMedium(): TextStyle {
    return themeStyle(22, '500', argb(0xff303030));
  }
  get headlineSmall(): TextStyle {
    return themeStyle(20, '500', argb(0xff303030));
  }
  get titleMedium(): TextStyle {
    return themeStyle(18, '500', argb(0xff757575));
  }
  get titleSmall(): TextStyle {
    return themeStyle(16, '400', argb(0xff616161));
  }
  get labelLarge(): TextStyle {
    return themeStyle(14, '500', this.theme.primaryText);
  }
  get labelMedium(): TextStyle {
    return themeStyle(12, '500', this.theme.primaryText);
  }
  /** Only the family: size, weight and colour come from where the text is shown. */
  get bodyLarge(): TextStyle {
    return themeStyle();
  }
  get bodyMedium(): TextStyle {
    return themeStyle(14, '400', argb(0xff303030));
  }
  get bodySmall(): TextStyle {
    return themeStyle(14, '400', argb(0xff424242));
  }
}

/** The app's single visual theme: 14 colours and 10 text styles. */
export abstract class LumoraTheme {
  /** A new theme on every call; the context is not consulted. */
  static of(_context?: unknown): LumoraTheme {
    return new LightModeTheme();
  }

  abstract readonly primary: string;
  abstract readonly secondary: string;
  abstract readonly tertiary: string;
  abstract readonly alternate: string;
  abstract readonly primaryText: string;
  abstract readonly secondaryText: string;
  abstract readonly primaryBackground: string;
  abstract readonly secondaryBackground: string;
  abstract readonly accent3: string;
  abstract readonly accent4: string;
  abstract readonly success: string;
  abstract readonly error: string;
  abstract readonly primaryBtnText: string;
  abstract readonly customColor1: string;

  get typography(): ThemeTypography {
    return new ThemeTypography(this);
  }

  get displaySmall(): TextStyle {
    return this.typography.displaySmall;
  }
  get headlineMedium(): TextStyle {
    return this.typography.headlineMedium;
  }
  get headlineSmall(): TextStyle {
    return this.typography.headlineSmall;
  }
  get titleMedium(): TextStyle {
    return this.typography.titleMedium;
  }
  get titleSmall(): TextStyle {
    return this.typography.titleSmall;
  }
  get labelLarge(): TextStyle {
    return this.typography.labelLarge;
  }
  get labelMedium(): TextStyle {
    return this.typography.labelMedium;
  }
  get bodyLarge(): TextStyle {
    return this.typography.bodyLarge;
  }
  get bodyMedium(): TextStyle {
    return this.typography.bodyMedium;
  }
  get bodySmall(): TextStyle {
    return this.typography.bodySmall;
  }
}

/** The light theme, the app's only one. */
export class LightModeTheme extends LumoraTheme {
  readonly primary = argb(0xff4361ee);
  readonly secondary = argb(0xff536b7b);
  readonly tertiary = argb(0xff4895ef);
  readonly alternate = argb(0xe4000000);
  readonly primaryText = argb(0xb4000000);
  readonly secondaryText = argb(0xe4000000);
  readonly primaryBackground = argb(0xfff1f4f8);
  readonly secondaryBackground = argb(0xffffffff);
  readonly accent3 = argb(0xffe0e0e0);
  readonly accent4 = argb(0xffeeeeee);
  readonly success = argb(0xff04a24c);
  readonly error = argb(0xffe21c3d);
  readonly primaryBtnText = argb(0xffffffff);
  readonly customColor1 = argb(0xc8f44337);
}

export interface TextStyleOverride {
  fontFamily: string;
  color?: string;
  decoration?: TextStyle['textDecorationLine'];
  fontSize?: number;
  fontWeight?: FontWeight;
  /** Line height as a multiple of the font size. */
  lineHeight?: number;
  /** Default true: the family's style is made afresh from colour, size and weight only. */
  useGoogleFonts?: boolean;
}

/** Size a text takes when no style gives one. */
const defaultFontSize = 14;

/**
 * Derives a text's final style from a base style; the base is not changed and letter spacing is always 0.
 * With `useGoogleFonts` false the base's other properties stay; otherwise the style is made from the family with
 * the given or the base's colour, size and weight and the base's font style only. All families are bundled.
 */
export function override(base: TextStyle, o: TextStyleOverride): TextStyle {
  const fontWeight = o.fontWeight ?? base.fontWeight;
  if (o.useGoogleFonts === false) {
    const style: TextStyle = {
      ...base,
      fontFamily: fontFaceName(o.fontFamily, fontWeight),
      letterSpacing: 0,
    };
    if (o.color !== undefined) style.color = o.color;
    if (o.fontSize !== undefined) style.fontSize = o.fontSize;
    if (o.fontWeight !== undefined) style.fontWeight = o.fontWeight;
    if (o.decoration !== undefined) style.textDecorationLine = o.decoration;
    if (o.lineHeight !== undefined) style.lineHeight = o.lineHeight * (style.fontSize ?? defaultFontSize);
    return style;
  }
  const style: TextStyle = { fontFamily: fontFaceName(o.fontFamily, fontWeight), letterSpacing: 0 };
  const color = o.color ?? base.color;
  const fontSize = o.fontSize ?? base.fontSize;
  if (color !== undefined) style.color = color;
  if (fontSize !== undefined) style.fontSize = fontSize;
  if (fontWeight !== undefined) style.fontWeight = fontWeight;
  if (base.fontStyle !== undefined) style.fontStyle = base.fontStyle;
  return style;
}

/** `TextStyleHelper.override`, as the pages call it. */
export const TextStyleHelper = { override };
