/*
 * Describes an icon by code point and font family together, since the same code point can mean
 * different glyphs in different fonts. The two shorthands at the end fix the family.
 */
import { Equatable } from '../../lib/equatable';

export type IconFontFamily = 'FontAwesomeSolid' | 'FontAwesomeRegular' | 'MaterialIcons';

/** An icon as a code point of an icon font. */
export class IconData extends Equatable {
  constructor(
    readonly codePoint: number,
    readonly fontFamily: IconFontFamily,
  ) {
    super();
  }
  get props() {
    return [this.codePoint, this.fontFamily];
  }
  override get typeName() {
    return 'IconData';
  }
}

export const faSolid = (codePoint: number) => new IconData(codePoint, 'FontAwesomeSolid');
export const faRegular = (codePoint: number) => new IconData(codePoint, 'FontAwesomeRegular');
