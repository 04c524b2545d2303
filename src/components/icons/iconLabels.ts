/** Screen-reader names of the icon-only buttons; the browser tests find the buttons by them too. */
export const ICON_LABELS = {
  menu: "菜单",
  back: "返回",
  cart: "购物车",
  share: "分享",
  close: "关闭",
  heart: "收藏",
  magnifier: "放大",
  copy: "复制",
  bin: "删除",
  plus: "增加",
  minus: "减少",
} as const;
