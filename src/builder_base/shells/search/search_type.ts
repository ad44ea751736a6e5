/** The kinds of in-app search a screen can offer; this framework knows only `none`. */
export enum SearchType {
  none = 'none',
}
