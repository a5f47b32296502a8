/** The second small set of colours (0xAARRGGBB). */
export class ColorsConstant {
  static readonly backgroundColor = 0xff15102e;
  static readonly amber = 0xffffc107;
  static readonly btntext = 0xff009688;
  static readonly textblues = 0xff212933;
  static readonly textwhite = 0xffe7e7e7;
}
