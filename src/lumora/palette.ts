/** A colour given as 0xAARRGGBB, as a CSS rgba text. */
export function argb(value: number): string {
  const a = (value >>> 24) & 0xff;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  const alpha = Math.round((a / 255) * 1000) / 1000;
  return `rgba(${r}, ${g}, ${b}, ${alpha})`;
}

/**
 * Every colour the app draws with, each once, named for what it is or what it is for. The theme gives its roles
 * from these; pages and components take a role of the theme or a colour from here, never a literal.
 */
export const palette = {
  // The theme's own colours.
  brandBlue: argb(0xff4361ee),
  slateGrey: argb(0xff536b7b),
  skyBlue: argb(0xff4895ef),
  inkStrong: argb(0xe4000000),
  ink: argb(0xb4000000),
  pageGrey: argb(0xfff1f4f8),
  panelGrey: argb(0xfff1f2f6),
  white: argb(0xffffffff),
  lineGrey: argb(0xffe0e0e0),
  paleGrey: argb(0xffeeeeee),
  successGreen: argb(0xff04a24c),
  errorRed: argb(0xffe21c3d),
  translucentRed: argb(0xc8f44337),
  charcoal: argb(0xff303030),
  subtitleGrey: argb(0xff757575),
  captionGrey: argb(0xff616161),
  graphite: argb(0xff424242),

  // Text and lines.
  darkText: argb(0xff14181b),
  mutedText: argb(0xff57636c),
  placeholderGrey: argb(0xff9e9e9e),
  linkBlue: argb(0xff2962ff),
  borderGrey: argb(0xffe0e3e7),
  outlineGrey: argb(0xffc8cdd2),
  handleGrey: argb(0xffc4c4c4),
  handleBlueGrey: argb(0x487882a7),
  inactiveGrey: argb(0xffbdbdbd),
  chosenGrey: argb(0xff5d5d5d),
  offWhite: argb(0xfff5f5f5),
  whiteFaded: argb(0xccffffff),
  navyFrame: argb(0xff0d1b4c),

  // Buttons and chips.
  paleBlue: argb(0xffdbe2f9),
  iceBlue: argb(0xffe3ecff),
  chipBlue: argb(0xff4e8bf6),
  buttonGrey: argb(0xffe3e7ed),
  confirmGreen: argb(0xf220a216),
  leafGreen: argb(0xff5cb85c),
  orderCoral: argb(0xfff86b6a),
  rosePink: argb(0xfffe4882),
  deleteRed: argb(0xff9b1c1c),
  disabledRed: argb(0x50e21c3d),

  // Messages and states.
  progressGreen: argb(0xff2aa822),
  loadingGreen: argb(0xff149528),
  stepGreen: argb(0xff29ba85),
  progressOrange: argb(0xffc07708),
  balanceRed: argb(0xffda2325),
  missingRed: argb(0xffec2528),
  incompleteRed: argb(0xffc44343),
  nationalityRed: argb(0xffd30d42),
  coral: argb(0xffee5a5a),
  coralHalf: argb(0x80ee5a5a),
  errorTint: argb(0x1ae21c3d),
  successTint: argb(0x1a04a24c),
  balanceTint: argb(0xffffecee),
  disclaimerYellow: argb(0x66ffd54f),
  gradientPink: argb(0xffee4396),
  gradientPurple: argb(0xff7209b7),

  // The visa types' pills.
  visaRequiredRed: argb(0xffc92246),
  visaFreeGreen: argb(0xff1cbc29),
  eVisaTeal: argb(0xff1cb4aa),
  onArrivalBlue: argb(0xff142ed9),
  noEntryRed: argb(0xffbf1313),
  // The visa packages: each package's tick colour, the form's refusal snack bar.
  silverTick: argb(0xffa0a0a0),
  goldTick: argb(0xffddbf27),
  tealTick: argb(0xff31879b),
  refusalRed: argb(0xc9ef3741),

  // The widgets' own defaults.
  black: argb(0xff000000),
  iconGrey: argb(0xff49454f),
  snackBarGrey: argb(0xff323232),
  dialogTitleInk: argb(0xde000000),
  dialogTextInk: argb(0x99000000),

  // Sheets, shades and shadows.
  sheetText: argb(0xff111417),
  sheetTextFaded: argb(0xa6111417),
  faintShade: argb(0x1f000000),
  sheetBarrier: 'rgba(0, 0, 0, 0.54)',
  darkBarrier: argb(0xb2000000),
  lightBarrier: argb(0x4a000000),
  photoShade: 'rgba(0, 0, 0, 0.35)',
  photoLabelShade: 'rgba(0, 0, 0, 0.55)',
  cardShadow: 'rgba(0, 0, 0, 0.08)',
  elevationShadow: argb(0x33000000),
  // The flight search and its sheets.
  noteGrey: argb(0xffe9edf2),
  searchDisabled: argb(0x6ff44337),
  searchDisabledText: argb(0xff8a081d),
  flightSnackRed: argb(0xffee4346),
  warningBorder: argb(0x6bee4346),
  counterEnabled: argb(0xac536b7b),
  counterDisabled: argb(0x7a536b7b),
  tripTypeBarrier: argb(0xc3000000),
  airportBarrier: argb(0xaf000000),
  travellersBarrier: argb(0x9d000000),
  itineraryBarrier: argb(0x90000000),
  creditBarrier: argb(0x76000000),
  snackWhite: argb(0xb4ffffff),
  // The travel insurance pages.
  insuranceSlate: argb(0xff4d5764),
  insuranceSlateDeep: argb(0xff333d49),
  moneyGreen: argb(0xff24c899),
  fieldsMissingRed: argb(0xccbd1212),
  ageRefusalRed: argb(0xdbce2b2b),
  passportMissingRed: argb(0xffec2828),
  longCoverRed: argb(0xffe53935),
  schengenTipPink: argb(0xffd62080),
  guidelineBarrier: argb(0x44000000),
  tipsBarrier: argb(0x72000000),
  residencePickerBarrier: argb(0x2b000000),
  // The translation pages: the page counter, the start button while it waits for both languages.
  pageCountEnabled: argb(0xe4536b7b),
  pageCountDisabled: argb(0x51536b7b),
  translateDisabledRed: argb(0x5df44337),
  // Hotel class stars.
  starYellow: argb(0xffffc107),
} as const;
