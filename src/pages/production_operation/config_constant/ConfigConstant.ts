/** Colours (32-bit ARGB) of the production-operation and department dashboards. */
export class ConfigConstant {
  static readonly select_tabslabel_color = 0xff37a2da;
  static readonly card_bg = 0xff023677;
  static readonly charge_bg_color = 0xff001e63;
  /** App bars: a deep blue between the card background and the selected tab. */
  static readonly theme_color = 0xff1b5fb8;
  /** Unselected tab labels on the dark cards. */
  static readonly unselect_tabslabel_color = 0xff8fa3bf;
  /** Chart texts on the dark card background. */
  static readonly charge_allpart_text_color = 0xffd6e4f5;
}
