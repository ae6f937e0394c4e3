/** A swatch: a primary colour and nine shades keyed 100 to 900. */
export type Swatch = Readonly<Record<'primary' | 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900, string>>;

export const AppColors = {
  moneyColor: '#F44336',
  greySwatch: {
    primary: '#A1A5B7',
    100: '#F9F9F9',
    200: '#F4F4F4',
    300: '#E1E3EA',
    400: '#B5B5C3',
    500: '#A1A5B7',
    600: '#7E8299',
    700: '#5E6278',
    800: '#3F4254',
    900: '#071437',
  },
  redSwatch: {
    primary: '#FF5454',
    100: '#FFC6C6',
    200: '#FFA9A9',
    300: '#FF8D8D',
    400: '#FF7171',
    500: '#FF5454',
    600: '#FF2A2A',
    700: '#FE0000',
    800: '#D40000',
    900: '#AA0000',
  },
  greenSwatch: {
    primary: '#33CC7F',
    100: '#DDF7EA',
    200: '#BBEED4',
    300: '#99E6BF',
    400: '#77DDAA',
    500: '#2DB36F',
    600: '#2DB36F',
    700: '#26995F',
    800: '#20804F',
    900: '#196640',
  },
} as const satisfies Record<string, string | Swatch>;

/** The kit's fixed colours. */
export const Palette = {
  brandBlue: '#103CB5',
  lightBlue: '#CCE5FF',
  secondaryBlue: '#2762CB',
  focusedBorder: '#C00017',
  pageBackground: '#FCFCFF',
  requiredMark: '#FF3131',
  /** The decision boxes of leave requests: approved, rejected. */
  decisionApproved: '#33CC7F',
  decisionRejected: '#FF5454',
  switchedOffLabel: '#A1A1A1',
  mockedPageBackground: '#F7F5F2',
  /** Orange of waiting states, dark enough for text on white. */
  waitingOrange: '#B54708',
  /** Store-closing requests: waiting and rejected (approved is the green swatch's 900, "all" the grey's 700). */
  closingWaiting: '#F35A2A',
  closingRejected: '#FF3131',
  /** Store-profile approval chips: all, rejected, waiting (approved is the brand blue). */
  profileChipAll: '#2762CA',
  profileChipRejected: '#FF9800',
  profileChipWaiting: '#243D48B2',
  /** A profile's decision on its approval card: rejected, undecided (approved is the brand blue). */
  profileRejected: '#F35A2A',
  profileUndecided: '#1A1D23',
  /** An inactive store's code and creator on its approval card (an active one's are brand blue). */
  profileInactiveCode: '#262626',
  profileInactiveCreator: '#F35A2A',
} as const;
