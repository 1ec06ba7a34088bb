import { StyleSheet, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';

import { fontFaceName } from './app_fonts';
import { palette } from './palette';

export { argb } from './palette';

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
    return themeStyle(24, '600', palette.charcoal);
  }
  get headlineMedium(): TextStyle {
    return themeStyle(22, '500', palette.charcoal);
  }
  get headlineSmall(): TextStyle {
    return themeStyle(20, '500', palette.charcoal);
  }
  get titleMedium(): TextStyle {
    return themeStyle(18, '500', palette.subtitleGrey);
  }
  get titleSmall(): TextStyle {
    return themeStyle(16, '400', palette.captionGrey);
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
    return themeStyle(14, '400', palette.charcoal);
  }
  get bodySmall(): TextStyle {
    return themeStyle(14, '400', palette.graphite);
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
  readonly primary = palette.brandBlue;
  readonly secondary = palette.slateGrey;
  readonly tertiary = palette.skyBlue;
  readonly alternate = palette.inkStrong;
  readonly primaryText = palette.ink;
  readonly secondaryText = palette.inkStrong;
  readonly primaryBackground = palette.pageGrey;
  readonly secondaryBackground = palette.white;
  readonly accent3 = palette.lineGrey;
  readonly accent4 = palette.paleGrey;
  readonly success = palette.successGreen;
  readonly error = palette.errorRed;
  readonly primaryBtnText = palette.white;
  readonly customColor1 = palette.translucentRed;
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
