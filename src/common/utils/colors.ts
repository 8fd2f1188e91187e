export const Colors = {
  navy: '#272B65',
  lightBlue: '#38A7DE',
  okBlue: '#009EF7',
  text: '#323232',
  divider: '#EBEBEB',
  white: '#FFFFFF',
  hint: '#9A9A9A',
} as const;

export const Fonts = {
  regular: 'Poppins_400Regular',
  medium: 'Poppins_500Medium',
  semiBold: 'Poppins_600SemiBold',
  bold: 'Poppins_700Bold',
} as const;
