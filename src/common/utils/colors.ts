/**
 * Every colour the pages draw with, by name. Pages and widgets take their
 * colours from here and carry no literals of their own, so a shade changes in
 * one place.
 */
export const Colors = {
  // Brand and text
  navy: '#272B65',
  lightBlue: '#38A7DE',
  okBlue: '#009EF7',
  skyBlue: '#00ACF5',
  gradientStart: '#5A64F4',
  gradientEnd: '#4FC0F8',
  text: '#323232',
  black: '#000000',
  white: '#FFFFFF',

  // Greys: labels, hints and dividers
  grey: '#768395',
  mediumGrey: '#757575',
  hint: '#9A9A9A',
  lightGrey: '#AEAEAE',
  divider: '#EBEBEB',

  // Edges and fills of cards, fields and buttons
  edge: '#E1E1E1',
  fieldEdge: '#E1E3EA',
  fieldFill: '#F9F9FB',
  softFill: '#F4F4F6',
  pageFill: '#FAFAFB',
  buttonGrey: '#F6F6F6',
  cancelGrey: '#E9E9EC',
  switchOff: '#D5D5D9',
  pictureFill: '#EAEAEA',
  ripple: '#E8E8E8',
  selectedFill: '#EEF0FA',
  currentFill: '#F1F2F6',
  // The stone page's shaded table rows (odd, even) and its grade chips
  rowShade: '#F0F0F0',
  rowShadeLight: '#F6F6F6',
  shadeChip: '#D8EFE3',
  lustreChip: '#FFEED8',

  // Status colours
  green: '#06C15C',
  toggleGreen: '#00BC56',
  successGreen: '#50CD89',
  paidGreen: '#00B252',
  orange: '#FFA500',
  warningOrange: '#FFA800',
  pendingYellow: '#FFC700',
  errorRed: '#F1416C',
  red: '#FF0000',
  unpaidRed: '#FF3427',

  // Shades behind dialogs, sheets and the loading overlay
  dialogShade: 'rgba(0,0,0,0.54)',
  overlayShade: 'rgba(0,0,0,0.5)',
  sheetShade: 'rgba(0,0,0,0.45)',
  bottomSheetShade: 'rgba(0,0,0,0.4)',

  // Shadow tints (web box shadows)
  shadowUmbra: 'rgba(0,0,0,0.2)',
  shadowChip: 'rgba(0,0,0,0.18)',
  shadowSoft: 'rgba(0,0,0,0.16)',
  shadowPenumbra: 'rgba(0,0,0,0.14)',
  shadowAmbient: 'rgba(0,0,0,0.12)',
  shadowFaint: 'rgba(0,0,0,0.08)',
  // The glow round a wheel's chosen item (try-on view)
  wheelGlow: '#909090',
} as const;

export const Fonts = {
  regular: 'Poppins_400Regular',
  medium: 'Poppins_500Medium',
  semiBold: 'Poppins_600SemiBold',
  bold: 'Poppins_700Bold',
} as const;
